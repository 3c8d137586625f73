/*
 * Tests how the auth service refreshes, stores and removes a session, using a recording server and
 * recording platform fakes. The service tests call `start` first: it resets the server, seeds the
 * encrypted store and reassigns the shared variables, so no state carries over from the test
 * before. Results are judged by the requests the server saw, the stored values, the events on the
 * bus and the ordered `log` of platform steps. The last group needs none of this and checks only
 * the text forms of records.
 */
import { createHash } from 'node:crypto';

import { TokenFormatError } from '#/common/utils/jwt_decoder';
import { IdTokenChangedEvent, OpenLoginPageEvent } from '#/domain/events/app_events';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { LoginRequest } from '#/infrastructure/requests/login_request';
import { RefreshTokenRequest } from '#/infrastructure/requests/refresh_token_request';
import { LoginResponse } from '#/infrastructure/responses/login_response';
import { RecordingFirebaseAnalytics } from '#/platform/firebase/firebase_analytics';
import { RecordingFirebaseMessaging } from '#/platform/firebase/firebase_messaging';
import { RecordingLocalNotifications } from '#/platform/notifications/recording_local_notifications';
import {
  type Answer,
  collect,
  flushEvents,
  idTokenExpiringIn,
  makeJwt,
  type Network,
  setUpNetwork,
  withRecordingServer,
} from '#test/harness/network_test_harness';

import { AuthService } from './auth_service';

/**
 * Computes the expected hash apart from the service, so a change in how the service hashes the id
 * makes the tests fail.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

let net: Network;
let auth: AuthService;
let analytics: RecordingFirebaseAnalytics;
let log: string[];
let pushFailure: Error | undefined;
let tray: RecordingLocalNotifications;

const server = withRecordingServer();

/**
 * `stored` seeds the encrypted store; leave it out for a signed-out start. The fakes are built
 * before `setUpNetwork`, which takes them as its platform. `note` can refer to `net` although that
 * is assigned later, because it reads it only when a step runs.
 */
function start(stored: Record<string, string> = {}) {
  server.reset();
  log = [];
  pushFailure = undefined;
  // Each platform step notes whether the session was still stored when it ran.
  const note = (step: string) => log.push(`${step} (id_token ${net.encryptedStore.snapshot().id_token ? 'kept' : 'gone'})`);
  // The step is noted before the planned failure is thrown, so a push attempt that fails still
  // shows up in `log`.
  const messaging = new (class extends RecordingFirebaseMessaging {
    override async deleteToken() {
      note('push');
      if (pushFailure) throw pushFailure;
      await super.deleteToken();
    }
  })({ token: 'push-token' });
  tray = new (class extends RecordingLocalNotifications {
    override async cancelAll() {
      note('notifications');
      await super.cancelAll();
    }
  })();
  analytics = new (class extends RecordingFirebaseAnalytics {
    override async setUserId(id: string | null) {
      // Only clearing the id is noted, because `log` is about the order of the sign-out; the id
      // set by `setToken` would be noise there.
      if (id === null) note('analytics');
      await super.setUserId(id);
    }
  })();
  net = setUpNetwork(server, stored, { platform: { messaging: () => messaging, localNotifications: tray, analytics } });
  auth = net.authService;
}

/**
 * Uses the store's own key names, so one record can both seed the store and be compared with its
 * snapshot.
 */
const session = (id: string) => ({ id_token: id, access_token: 'access-1', refresh_token: 'refresh-1' });

describe('refreshToken', () => {
  test('two refreshes started together make one call; the second gets the stored tokens', async () => {
    const id = idTokenExpiringIn(5);
    const newId = idTokenExpiringIn(60, { jti: 'new' });
    start(session(id));
    server.on('POST auth /api/v1/refresh', async () => {
      // Holds the answer back for 30 ms, so the second caller is surely waiting while the first
      // call is still under way.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { body: { id_token: newId, access_token: 'access-2' } };
    });
    const changed = collect(net.eventBus, IdTokenChangedEvent);

    const [first, second] = await Promise.all([auth.refreshToken(id), auth.refreshToken(id)]);
    await flushEvents();

    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
    // The first result mirrors the server's answer, which had no refresh token. The second comes
    // from the store, where `refresh-1` is still kept, hence the third argument on the next line.
    expect(first).toEqual(new LoginResponse(newId, 'access-2'));
    expect(second).toEqual(new LoginResponse(newId, 'access-2', 'refresh-1'));
    // One refresh gives one event; the caller that waited does not announce the token again.
    expect(changed.map((e) => e.idToken)).toEqual([newId]);
  });

  // In the first row the store holds `stored-id` and the caller `old-id`, so a newer token is
  // already there and is returned without asking the server. In the second row both sides are
  // empty, and the result is a response with undefined fields, not an error.
  test.each([
    { name: 'the caller holds an older ID token', stored: session('stored-id'), caller: 'old-id' as string | undefined },
    {
      name: 'nothing is stored and the caller has no token',
      stored: {} as Partial<ReturnType<typeof session>>,
      caller: undefined,
    },
  ])('no call when $name', async ({ stored, caller }) => {
    start(stored);
    const result = await auth.refreshToken(caller);
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(0);
    expect(result).toEqual(new LoginResponse(stored.id_token, stored.access_token, stored.refresh_token));
  });

  // `exp` counts seconds since 1970, so this value lies decades ahead and expiry plays no part in
  // these rows.
  const good = () => makeJwt({ tarnel_id: 'p', exp: 4_000_000_000 });
  // `stored` tells which session the store must hold afterwards, `hasSession` what the caller
  // learns. An answer that cannot be used must leave the old tokens in place, raise no event and
  // give the empty response.
  test.each<{ name: string; answer: () => Answer; stored: 'new' | 'old'; hasSession: boolean }>([
    {
      name: 'a new refresh token in the answer is not stored',
      answer: () => ({ body: { id_token: good(), access_token: 'access-2', refresh_token: 'refresh-NEW' } }),
      stored: 'new',
      hasSession: true,
    },
    {
      name: 'an empty access token: nothing stored',
      // The ID token in this answer is good, so the row shows that one unusable token is enough to
      // turn down the whole answer.
      answer: () => ({ body: { id_token: good(), access_token: '' } }),
      stored: 'old',
      hasSession: false,
    },
    {
      name: 'an ID token that does not decode: nothing stored',
      answer: () => ({ body: { id_token: 'not-a-jwt', access_token: 'access-2' } }),
      stored: 'old',
      hasSession: false,
    },
    { name: 'a failed call: nothing stored', answer: () => ({ status: 500, raw: 'down' }), stored: 'old', hasSession: false },
  ])('$name', async ({ answer, stored, hasSession }) => {
    const id = idTokenExpiringIn(5);
    start(session(id));
    const planned = answer();
    server.on('POST auth /api/v1/refresh', () => planned);
    const changed = collect(net.eventBus, IdTokenChangedEvent);

    const result = await auth.refreshToken(id);
    await flushEvents();

    expect(result.hasSession).toBe(hasSession);
    const now = net.encryptedStore.snapshot();
    // Checked for both outcomes: the stored refresh token outlives the refresh, even when the
    // answer brings `refresh-NEW`.
    expect(now.refresh_token).toBe('refresh-1');
    if (stored === 'new') {
      expect(now.access_token).toBe('access-2');
      expect(changed).toHaveLength(1);
    } else {
      expect(result).toEqual(LoginResponse.empty);
      // All three old tokens must still be there, which rules out a half-written session.
      expect(now).toMatchObject(session(id));
      expect(changed).toHaveLength(0);
    }
  });

  test('refreshAndSaveToken raises the forced logout only when the refresh fails', async () => {
    start(session(idTokenExpiringIn(5)));
    server.on('POST auth /api/v1/refresh', () => ({ status: 400, body: {} }));
    const events = collect(net.eventBus, OpenLoginPageEvent);
    await auth.refreshAndSaveToken();
    await flushEvents();
    expect(events.map((e) => e.dialogContent)).toEqual([{ message: 'ログインしてください', buttonText: '閉じる' }]);

    // The collector goes on counting across both refreshes, so a length that is still 1 below
    // means the successful one raised no logout.
    server.on('POST auth /api/v1/refresh', () => ({ body: { id_token: idTokenExpiringIn(60), access_token: 'a' } }));
    await auth.refreshAndSaveToken();
    await flushEvents();
    expect(events).toHaveLength(1);
  });

  // `refused` stands for cases where the refresh token is missing or turned down, and it raises
  // one forced logout for all three callers together. `unavailable` covers server errors, a lost
  // connection and an unreadable body. These say nothing about the refresh token, so they must not
  // sign the user out.
  test.each<{ name: string; answer: Answer | 'no refresh token'; outcome: string; events: number }>([
    { name: '400', answer: { status: 400, body: {} }, outcome: 'refused', events: 1 },
    { name: '401', answer: { status: 401, body: {} }, outcome: 'refused', events: 1 },
    // The client that carried the refresh announces a withdrawn account itself.
    { name: '404', answer: { status: 404, body: {} }, outcome: 'refused', events: 1 },
    { name: 'no refresh token stored', answer: 'no refresh token', outcome: 'refused', events: 1 },
    { name: '500', answer: { status: 500, body: {} }, outcome: 'unavailable', events: 0 },
    { name: '503 without a body', answer: { status: 503, raw: '' }, outcome: 'unavailable', events: 0 },
    { name: 'a dropped connection', answer: { destroy: true }, outcome: 'unavailable', events: 0 },
    {
      name: 'an unreadable 200',
      answer: { raw: '{"id_token', contentType: 'application/json' },
      outcome: 'unavailable',
      events: 0,
    },
  ])('three callers holding one token share a refresh that ends with $name', async ({ answer, outcome, events }) => {
    const id = idTokenExpiringIn(5);
    // Without a refresh token there is nothing to send, so no answer is planned and the server
    // must see no request at all.
    start(answer === 'no refresh token' ? { id_token: id, access_token: 'access-1' } : session(id));
    if (answer !== 'no refresh token') server.on('POST auth /api/v1/refresh', () => answer);
    const logouts = collect(net.eventBus, OpenLoginPageEvent);
    const before = net.encryptedStore.snapshot();

    // Only the first two outcomes are compared. The third caller comes in through
    // `refreshAndSaveToken` and must still join the same refresh, which the single request and the
    // single logout show.
    const outcomes = await Promise.all([auth.refresh(id), auth.refresh(id), auth.refreshAndSaveToken()]);
    await flushEvents();

    expect([outcomes[0].kind, outcomes[1].kind]).toEqual([outcome, outcome]);
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(answer === 'no refresh token' ? 0 : 1);
    expect(logouts).toHaveLength(events);
    // Nothing is cleared here: a refusal is acted on by whoever listens to the forced logout.
    expect(net.encryptedStore.snapshot()).toEqual(before);

    // A caller that reads the token afterwards asks again.
    await auth.refresh(id, auth.refreshSequence);
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(answer === 'no refresh token' ? 0 : 2);
  });
});

describe('setToken', () => {
  test('stores the three tokens and the hashed user id, and sets it for analytics', async () => {
    start();
    const id = makeJwt({ tarnel_id: 'patient-42', exp: 4_000_000_000 });
    await auth.setToken('access', id, { refreshToken: 'refresh' });
    // Compared as a whole, so an unexpected extra key would fail the test too. The user id has a
    // key of its own only in hashed form, and analytics gets the same hash.
    expect(net.encryptedStore.snapshot()).toEqual({
      id_token: id,
      access_token: 'access',
      refresh_token: 'refresh',
      tarnelId: sha256('patient-42'),
    });
    expect(analytics.userId).toBe(sha256('patient-42'));
  });

  test('without a "tarnel_id" claim the hashed id and the analytics id stay as they were', async () => {
    start({ tarnelId: 'earlier-hash' });
    const id = makeJwt({ exp: 4_000_000_000 });
    await auth.setToken('access', id);
    // The earlier hash survives although the ID token is replaced, and no `refresh_token` key
    // appears because none was passed.
    expect(net.encryptedStore.snapshot()).toEqual({ id_token: id, access_token: 'access', tarnelId: 'earlier-hash' });
    // Null means that analytics was left alone: the hash already in the store is not sent on in
    // place of a missing claim.
    expect(analytics.userId).toBeNull();
  });

  test('empty or absent values leave the stored ones', async () => {
    start(session('kept-id'));
    // Empty text and undefined both mean "nothing new"; writing them would wipe out a session that
    // still works.
    await auth.setToken('', undefined, { refreshToken: '' });
    expect(net.encryptedStore.snapshot()).toEqual(session('kept-id'));
  });

  test('an ID token that does not decode fails before anything is stored', async () => {
    start();
    // A JWT has three parts and this text has two. The access and refresh tokens beside it could
    // be stored, so the empty snapshot proves that decoding comes before the first write.
    await expect(auth.setToken('access', 'two.parts', { refreshToken: 'r' })).rejects.toEqual(
      new TokenFormatError('Invalid token'),
    );
    expect(net.encryptedStore.snapshot()).toEqual({});
  });

  test('a failed write fails the call and leaves no ID token stored', async () => {
    start();
    // Only the write of the access token fails. What the test demands is that no ID token remains
    // without it; it leaves open what happens to the refresh token.
    net.encryptedStore.failOn('access_token', ['write']);
    await expect(auth.setToken('access', makeJwt({ tarnel_id: 'p' }), { refreshToken: 'r' })).rejects.toThrow();
    expect(await auth.getIdToken()).toBeUndefined();
  });
});

describe('removeToken', () => {
  // Of these six values only `tempPassword` has to outlive the sign-out; the three tokens, the
  // passcode and the hashed id must go.
  const signedIn = { ...session('id'), passcode: '1234', tarnelId: 'hash', tempPassword: 'pending' };

  // Both rows share the same expectations, so a failing push step may neither reject `removeToken`
  // nor keep the later steps from running.
  test.each([
    { name: 'every step succeeds', failPush: false },
    { name: 'the push service cannot be reached', failPush: true },
  ])('$name: platform steps in order, then the session is gone', async ({ failPush }) => {
    start(signedIn);
    // Has to follow `start`, which resets `pushFailure`.
    if (failPush) pushFailure = new Error('SERVICE_NOT_AVAILABLE');
    // Gives the sign-out something to keep and something to remove: `confirmUseVelmora` must
    // remain, while `termsOfUseDate` and the passcode flag must not.
    await net.preferences.setBool('isPasscodeSet', true);
    await net.preferences.setBool('confirmUseVelmora', true);
    await net.preferences.setString('termsOfUseDate', '2024-01-01');
    // Something has to be scheduled, or the empty tray checked below would prove nothing.
    tray.addPending({ id: 0, payload: '{}' });

    await expect(auth.removeToken()).resolves.toBeUndefined();

    expect(tray.scheduled.size).toBe(0);

    // Fixes the order of the steps, and `kept` in all three entries shows that the ID token is
    // removed only after the last of them has begun.
    expect(log).toEqual(['push (id_token kept)', 'notifications (id_token kept)', 'analytics (id_token kept)']);
    expect(await auth.getIdToken()).toBeUndefined();
    expect(net.encryptedStore.snapshot()).toEqual({ tempPassword: 'pending' });
    // The passcode flag is written false and removed at the same time: either means "not set".
    const { isPasscodeSet, ...rest } = net.preferences.snapshot();
    expect([false, undefined]).toContain(isPasscodeSet);
    expect(rest).toEqual({ confirmUseVelmora: true });
  });
});

describe('text forms hide secrets', () => {
  // Each row lists the values that must not show up in the text, so a field added to a record goes
  // unchecked until it is listed here. The login row names only the password and makes no claim
  // about the address.
  test.each<[string, { toString(): string }, string[]]>([
    ['LoginRequest', new LoginRequest('a@example.com', 'pa55word'), ['pa55word']],
    ['RefreshTokenRequest', new RefreshTokenRequest('refresh-secret'), ['refresh-secret']],
    [
      'LoginResponse',
      new LoginResponse('id-secret', 'access-secret', 'refresh-secret'),
      ['id-secret', 'access-secret', 'refresh-secret'],
    ],
    ['AddUserDeviceRequest', new AddUserDeviceRequest('push-secret'), ['push-secret']],
  ])('%s', (name, record, secrets) => {
    const text = String(record);
    // Shows that the class has a text form of its own. The default `[object Object]` contains no
    // secret either and would pass the loop below.
    expect(text.startsWith(`${name}(`)).toBe(true);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
