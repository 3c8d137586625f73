/*
 * Drives the four HTTP clients against a recording server and checks which credentials go out, in
 * what order, and how failures reach the caller. Each test begins with useSession, which makes new
 * tokens, resets the server, sets default routes for user-info and refresh, and builds a new
 * network; a test then puts its own routes on top. Calls the interceptor makes by itself are
 * counted with server.seen, the others with mainRequests. The sections lead from credentials by
 * path to refreshing in advance, single failures, a refresh shared by concurrent requests, and
 * public paths, where no refresh may happen.
 */
import { waitFor } from '@testing-library/react-native';

import {
  type Answer,
  collect,
  flushEvents,
  idTokenExpiringIn,
  makeJwt,
  type Network,
  type RecordedRequest,
  setUpNetwork,
  testKeys,
  withRecordingServer,
} from '#test/harness/network_test_harness';

import { OpenLoginPageEvent } from '../../domain/events/app_events';
import { DialogService } from '../../ui/widgets/dialog/dialog_service';
import { BaseErrorMessage } from './base_error_message';
import type { Dio } from './dio';
import { DioErrorMessage } from './dio_error_message';
import { HttpFailure, HttpFailureKind } from './http_failure';

/**
 * Encoded here with Buffer and not with the app's own helper, so a mistake in the helper cannot
 * hide in the expectation.
 */
const BASIC = `Basic ${Buffer.from(`${testKeys.basicUser}:${testKeys.basicPassword}`).toString('base64')}`;
const ACCESS = 'access-1';
const NEW_ACCESS = 'access-2';

/**
 * These three are replaced by useSession. Route handlers read them when a request arrives, so they
 * answer with the tokens of the running test.
 */
let net: Network;
let idToken: string;
let newIdToken: string;

const server = withRecordingServer();

/**
 * Lays `stored` over a complete session, so a test names only the entries it changes; 'none'
 * starts with an empty store. The variable idToken stays the 60-minute token even when `stored`
 * brings another id_token, so such tests cannot compare against it.
 */
function useSession(stored: Record<string, string> | 'none' = {}) {
  // 60 minutes keeps the default session well clear of the refresh in advance, which the cases
  // below place between 9 and 11 minutes before expiry.
  idToken = idTokenExpiringIn(60);
  // The extra jti claim keeps this token apart from idToken, which has the same lifetime, so the
  // checks can tell a refreshed token from the old one.
  newIdToken = idTokenExpiringIn(60, { jti: 'refreshed' });
  server.reset();
  server
    .on('POST auth /api/v1/user-info', () => ({ body: { Username: 'patient', UserAttributes: [] } }))
    .on('POST auth /api/v1/refresh', () => ({ body: { id_token: newIdToken, access_token: NEW_ACCESS } }));
  const session = stored === 'none' ? {} : { id_token: idToken, access_token: ACCESS, refresh_token: 'refresh-1', ...stored };
  net = setUpNetwork(server, session);
}

function client(name: 'app' | 'auth' | 'fhir' | 'notification'): Dio {
  return net[name];
}

const backendOf = { app: 'app', auth: 'auth', fhir: 'fhir', notification: 'notification' } as const;

/** The requests other than the user-info calls and refreshes the interceptor makes on its own. */
const mainRequests = () =>
  server.requests.filter((r) => !(r.backend === 'auth' && ['/api/v1/user-info', '/api/v1/refresh'].includes(r.path)));

/**
 * Turns an expected rejection into a value to inspect. An error of another class is reported with
 * its text, and a call that succeeds throws as well, so a test cannot pass because nothing failed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  try {
    await call;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw new Error(`expected an HttpFailure, got ${String(error)}`);
  }
  // Stands after the try block, so the catch above does not take this error for one of the
  // request.
  throw new Error('expected the request to fail');
}

describe('credentials by path class', () => {
  type Case = {
    name: string;
    client: 'app' | 'auth' | 'fhir' | 'notification';
    method: 'GET' | 'POST';
    path: string;
    stored?: 'none';
    /**
     * A function, because this table is built before useSession makes the ID token of the test.
     */
    present: (ids: { id: string }) => Record<string, string>;
    /**
     * Names have to be in lower case like the recorded headers: a capital letter would find
     * nothing and let the check pass for the wrong reason.
     */
    absent: string[];
    userInfoFirst: boolean;
  };
  const cases: Case[] = [
    {
      name: 'application version: Basic only, no user info',
      client: 'app',
      method: 'GET',
      path: '/api/v1/application-version/Android',
      present: () => ({ authorization: BASIC, accept: 'application/json' }),
      absent: ['x-trn-authorization', 'x-trn-access-token', 'x-trn-api-key'],
      userInfoFirst: false,
    },
    {
      name: 'logout: access token as bearer, Accept */*',
      client: 'auth',
      method: 'POST',
      path: '/api/v1/logout',
      // On this path x-trn-authorization carries the access token. The token paths below put the
      // ID token there and send the access token in a header of its own.
      present: () => ({ 'x-trn-api-key': testKeys.tarnelApiKey, 'x-trn-authorization': `Bearer ${ACCESS}`, accept: '*/*' }),
      absent: ['x-trn-access-token', 'authorization'],
      userInfoFirst: false,
    },
    {
      name: 'app path outside the public list: Basic, both tokens, user info first',
      client: 'app',
      method: 'GET',
      path: '/api/v1/home',
      present: ({ id }) => ({ authorization: BASIC, 'x-trn-access-token': ACCESS, 'x-trn-authorization': `Bearer ${id}` }),
      absent: ['x-trn-api-key'],
      userInfoFirst: true,
    },
    {
      name: 'device path: token headers and its own key, no user info',
      client: 'notification',
      method: 'POST',
      path: '/api/v1/device',
      // The device path goes out with the notification key, where the authentication and terms
      // paths use the tarnel key.
      present: ({ id }) => ({
        'x-trn-api-key': testKeys.notificationApiKey,
        'x-trn-access-token': ACCESS,
        'x-trn-authorization': `Bearer ${id}`,
      }),
      absent: ['authorization'],
      userInfoFirst: false,
    },
    {
      name: 'terms path: ID token, user info first',
      client: 'fhir',
      method: 'GET',
      path: '/api/v1/termsOfService/list',
      present: ({ id }) => ({
        'x-trn-api-key': testKeys.tarnelApiKey,
        'x-trn-access-token': ACCESS,
        'x-trn-authorization': `Bearer ${id}`,
      }),
      absent: ['authorization'],
      userInfoFirst: true,
    },
    {
      name: 'login: no token, no Basic',
      client: 'auth',
      method: 'POST',
      path: '/api/v1/login',
      present: () => ({ 'x-trn-api-key': testKeys.tarnelApiKey }),
      absent: ['x-trn-authorization', 'x-trn-access-token', 'authorization'],
      userInfoFirst: false,
    },
    {
      name: 'nothing stored: no bearer and no user-info call',
      client: 'app',
      method: 'GET',
      path: '/api/v1/home',
      stored: 'none',
      // Basic is still sent without a session, since it comes from configuration and not from the
      // stored tokens.
      present: () => ({ authorization: BASIC }),
      absent: ['x-trn-authorization', 'x-trn-access-token'],
      userInfoFirst: false,
    },
    {
      name: 'user path with nothing stored: no bearer',
      client: 'auth',
      method: 'POST',
      path: '/api/v1/logout',
      stored: 'none',
      present: () => ({ accept: '*/*' }),
      absent: ['x-trn-authorization', 'x-trn-access-token'],
      userInfoFirst: false,
    },
  ];

  test.each(cases)('$name', async (c) => {
    useSession(c.stored);
    await client(c.client).request({ method: c.method, url: c.path });

    const main = mainRequests();
    // Exactly one: a silent second sending would answer the caller just the same and show only
    // here.
    expect(main).toHaveLength(1);
    expect(main[0]).toMatchObject({ backend: backendOf[c.client], path: c.path, method: c.method });
    expect(main[0].headers).toMatchObject(c.present({ id: idToken }));
    for (const name of c.absent) expect(main[0].headers).not.toHaveProperty(name);

    const userInfo = server.seen('auth', '/api/v1/user-info');
    if (c.userInfoFirst) {
      expect(userInfo).toHaveLength(1);
      // The position in the server's record stands for the order of arrival, so the user-info call
      // has to come before the request it belongs to.
      expect(server.requests.indexOf(userInfo[0])).toBeLessThan(server.requests.indexOf(main[0]));
      // The user-info call is authorised with the access token, even where the request that
      // follows carries the ID token as bearer.
      expect(userInfo[0].headers).toMatchObject({
        'x-trn-authorization': `Bearer ${ACCESS}`,
        'x-trn-api-key': testKeys.tarnelApiKey,
        accept: '*/*',
      });
    } else {
      expect(userInfo).toHaveLength(0);
    }
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(0);
  });

  test('a failing user-info call does not stop the request', async () => {
    useSession();
    // Fails in two ways at once, by its status and by a body that is not JSON; neither may reach
    // the caller of home.
    server.on('POST auth /api/v1/user-info', () => ({ status: 500, raw: '<html>down</html>', contentType: 'text/html' }));
    const answer = await net.app.get('/api/v1/home');
    expect(answer.status).toBe(200);
    expect(mainRequests()).toHaveLength(1);
  });
});

describe('refresh before expiry', () => {
  // The limit lies between 9 and 11 minutes before expiry. A token already expired, or one whose
  // expiry cannot be read, is not refreshed in advance: it goes out as it is, and the back end's
  // answer decides.
  test.each([
    { name: 'expires in 9 minutes', token: () => idTokenExpiringIn(9), refreshes: 1 },
    { name: 'expires in 11 minutes', token: () => idTokenExpiringIn(11), refreshes: 0 },
    { name: 'already expired', token: () => idTokenExpiringIn(-1), refreshes: 0 },
    { name: 'no "exp" claim', token: () => makeJwt({ tarnel_id: 'p' }), refreshes: 0 },
    { name: 'not a JWT', token: () => 'opaque-token', refreshes: 0 },
  ])('$name: $refreshes refresh call(s)', async ({ token, refreshes }) => {
    useSession();
    // Made once and kept, because a second call could give another text as the expiry moves with
    // the clock.
    const sentToken = token();
    // Saved after the network was built, so the checks also show that the token is read from
    // storage and not held from the set-up.
    await net.secureStorage.save('id_token', sentToken);

    const answer = await net.app.get('/api/v1/home');

    expect(answer.status).toBe(200);
    const refreshCalls = server.seen('auth', '/api/v1/refresh');
    expect(refreshCalls).toHaveLength(refreshes);
    const main = mainRequests();
    expect(main).toHaveLength(1);
    if (refreshes) {
      expect(refreshCalls[0].body).toEqual({ refresh_token: 'refresh-1' });
      expect(main[0].headers).toMatchObject({ 'x-trn-authorization': `Bearer ${newIdToken}`, 'x-trn-access-token': NEW_ACCESS });
      // One user-info call, made with the new access token.
      const userInfo = server.seen('auth', '/api/v1/user-info');
      expect(userInfo).toHaveLength(1);
      expect(userInfo[0].headers['x-trn-authorization']).toBe(`Bearer ${NEW_ACCESS}`);
      // The refresh answer brings no refresh token, so the stored one has to survive the saving of
      // the new pair.
      expect(await net.secureStorage.get('refresh_token')).toBe('refresh-1');
    } else {
      expect(main[0].headers['x-trn-authorization']).toBe(`Bearer ${sentToken}`);
    }
  });

  test('a refresh that fails in advance raises the forced logout and fails with "Invalid token error"', async () => {
    // With 9 minutes left the refresh comes before the request, so its refusal is met while home
    // has not been sent.
    useSession({ id_token: idTokenExpiringIn(9) });
    server.on('POST auth /api/v1/refresh', () => ({ status: 400, body: { error: { error_message: 'revoked' } } }));
    const events = collect(net.eventBus, OpenLoginPageEvent);

    const failure = await failureOf(net.app.get('/api/v1/home'));
    // Lets pending events be delivered before they are counted.
    await flushEvents();

    expect(failure.message).toBe('Invalid token error');
    // No server answer had this status: the refresh gave 400 and home was not sent. The client
    // builds this 401 response itself.
    expect(failure.response).toMatchObject({ status: 401, data: { error: 'invalid_token' } });
    expect(BaseErrorMessage.getErrorString(DioErrorMessage.baseError(failure))).toBe(
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    );
    expect(events.map((e) => e.dialogContent)).toEqual([{ message: 'ログインしてください', buttonText: '閉じる' }]);
    expect(mainRequests()).toHaveLength(0);
  });
});

describe('answers and failures', () => {
  // Of these bodies, just the one with an error object inside "data" fails. A null error, a list
  // as "data", and an error standing beside "data" all pass through as successes.
  test.each([
    { body: { data: { error: { error_code: 'E0001' } }, success: 0 }, fails: true },
    { body: { data: { error: null } }, fails: false },
    { body: { data: [] }, fails: false },
    { body: { error: { error_message: 'top level' }, data: {} }, fails: false },
  ])('200 with $body: fails=$fails', async ({ body, fails }) => {
    useSession();
    server.on('GET app /api/v1/home', () => ({ body }));
    const call = net.app.get('/api/v1/home');
    if (!fails) {
      expect((await call).data).toEqual(body);
      return;
    }
    const failure = await failureOf(call);
    // A failure of the badResponse kind although the status was 200; the body stays attached for
    // the caller.
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.response?.data).toEqual(body);
    expect(BaseErrorMessage.getErrorString(DioErrorMessage.baseError(failure))).toBe(
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    );
  });

  type FailureCase = {
    name: string;
    stored?: Record<string, string>;
    /**
     * The second argument counts the calls to that route from 1, so a route can answer the first
     * sending and the re-send differently.
     */
    routes: Record<string, (r: RecordedRequest, n: number) => { status: number; body?: unknown }>;
    /**
     * The status the caller ends up with, whether the call resolved or was rejected.
     */
    outcome: number;
    homeRequests: number;
    refreshes: number;
    /**
     * Left out where no forced logout may be raised; the test then expects an empty list of
     * events.
     */
    event?: { title?: string; message: string; buttonText: string };
  };
  // Raised when the account is not found (404), while the login text below belongs to a session
  // that can no longer be refreshed.
  const withdrawn = {
    title: '退会意思確認',
    message: 'エラーが発生しました。アカウントが見つかりませんでした。',
    buttonText: 'OK',
  };
  const pleaseLogin = { message: 'ログインしてください', buttonText: '閉じる' };
  const cases: FailureCase[] = [
    {
      name: '401, refresh, one re-send with the new tokens',
      routes: { 'GET app /api/v1/home': (_r, n) => (n === 1 ? { status: 401 } : { status: 200, body: { data: {} } }) },
      outcome: 200,
      homeRequests: 2,
      refreshes: 1,
    },
    {
      name: '401 without a stored refresh token: forced logout, the 401 reaches the caller',
      stored: { refresh_token: '' },
      routes: { 'GET app /api/v1/home': () => ({ status: 401 }) },
      outcome: 401,
      homeRequests: 1,
      refreshes: 0,
      event: pleaseLogin,
    },
    {
      name: '401 to the refresh itself: no second refresh, forced logout',
      routes: {
        'GET app /api/v1/home': () => ({ status: 401 }),
        'POST auth /api/v1/refresh': () => ({ status: 401 }),
      },
      outcome: 401,
      homeRequests: 1,
      refreshes: 1,
      event: pleaseLogin,
    },
    {
      name: '404: withdrawal dialog, the 404 reaches the caller',
      routes: { 'GET app /api/v1/home': () => ({ status: 404 }) },
      outcome: 404,
      homeRequests: 1,
      refreshes: 0,
      event: withdrawn,
    },
  ];

  test.each(cases)('$name', async (c) => {
    useSession(c.stored);
    for (const [key, route] of Object.entries(c.routes)) {
      // Declared inside the loop, so each route counts its own calls: home at 2 does not move the
      // count of the refresh.
      let n = 0;
      server.on(key, (r) => route(r, ++n));
    }
    const events = collect(net.eventBus, OpenLoginPageEvent);

    // Resolved and rejected calls both end in this variable, which lets one table hold 200, 401
    // and 404 outcomes. A failure without a response leaves it undefined and so fails the
    // comparison.
    let status: number | undefined;
    try {
      status = (await net.app.get('/api/v1/home')).status;
    } catch (error) {
      expect(error).toBeInstanceOf(HttpFailure);
      status = (error as HttpFailure).response?.status;
    }
    await flushEvents();

    expect(status).toBe(c.outcome);
    const home = server.seen('app', '/api/v1/home');
    expect(home).toHaveLength(c.homeRequests);
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(c.refreshes);
    // Two home requests mean a re-send, and that one has to carry the token from the refresh and
    // not the one just refused.
    if (c.homeRequests === 2) expect(home[1].headers['x-trn-authorization']).toBe(`Bearer ${newIdToken}`);
    expect(events.map((e) => e.dialogContent)).toEqual(c.event ? [c.event] : []);
  });

  test('a 404 to the user-info call ends the session, the request still goes out', async () => {
    useSession();
    server.on('POST auth /api/v1/user-info', () => ({ status: 404 }));
    const events = collect(net.eventBus, OpenLoginPageEvent);
    // The withdrawal event comes from the user-info call alone; home itself answers 200.
    expect((await net.app.get('/api/v1/home')).status).toBe(200);
    await flushEvents();
    expect(events).toHaveLength(1);
    expect(events[0].dialogContent.title).toBe('退会意思確認');
  });

  test('offline: the dialog first, the failure once it is closed, nothing sent', async () => {
    useSession();
    net.connectivity.setOnline(false);
    // Assigned only when the dialog is opened. The wait below makes sure of that before
    // closeDialog is called.
    let closeDialog!: () => void;
    const dialog = jest
      .spyOn(DialogService, 'showNoInternetDialog')
      .mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    let settled = false;
    // Not awaited, because the request has to stay pending while the dialog is open; `settled`
    // records when it ends.
    const call = failureOf(net.app.get('/api/v1/home')).finally(() => (settled = true));

    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // The dialog is showing and the caller has heard nothing yet; a failure delivered earlier
    // would turn this true.
    expect(settled).toBe(false);
    closeDialog();
    const failure = await call;

    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(BaseErrorMessage.getErrorString(DioErrorMessage.baseError(failure))).toBe(
      '通信状態をご確認の上、電波の届く場所でご確認ください。',
    );
    // The dialog was its report: screens show none of their own for it.
    expect(BaseErrorMessage.isReported(DioErrorMessage.baseError(failure))).toBe(true);
    expect(server.requests).toHaveLength(0);
    dialog.mockRestore();
  });

  test('a request body survives the re-send after a 401', async () => {
    useSession();
    let n = 0;
    server.on('POST notification /api/v1/device', () => (++n === 1 ? { status: 401 } : { status: 200, body: { success: 1 } }));
    await net.notification.post('/api/v1/device', { token: 'push-1' });
    const sent = server.seen('notification', '/api/v1/device');
    // The same body twice: one used up by the first sending, or serialised a second time for the
    // re-send, would differ here.
    expect(sent.map((r) => r.body)).toEqual([{ token: 'push-1' }, { token: 'push-1' }]);
    expect(sent[1].headers['x-trn-authorization']).toBe(`Bearer ${newIdToken}`);
  });
});

describe('concurrency', () => {
  const clients = ['app', 'auth', 'fhir', 'notification'] as const;
  // One path that carries tokens for each client, so every request made with this table takes part
  // in refreshing.
  const pathOf = {
    app: '/api/v1/home',
    // Token-bearing on the authentication client: a path in no class.
    auth: '/api/v1/profile',
    fhir: '/api/v1/termsOfService/status',
    notification: '/api/v1/device',
  } as const;

  test('20 requests on all four clients with a token expiring in 9 minutes make one refresh call', async () => {
    useSession({ id_token: idTokenExpiringIn(9) });
    // Slow refresh, so that every request arrives while it runs.
    server.on('POST auth /api/v1/refresh', async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { body: { id_token: newIdToken, access_token: NEW_ACCESS } };
    });

    // The remainder deals the requests out evenly, five to a client: numbers 0, 4, 8, 12 and 16 go
    // to app.
    const calls = Array.from({ length: 20 }, (_, i) => {
      const name = clients[i % clients.length];
      return client(name).post(pathOf[name], name === 'notification' ? { token: `t${i}` } : undefined);
    });
    const answers = await Promise.all(calls);

    expect(answers.every((a) => a.status === 200)).toBe(true);
    // One call for all four clients, so the running refresh has to be shared between them and not
    // kept per client.
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
    const main = mainRequests();
    expect(main).toHaveLength(20);
    // Each request must have waited for the refresh; one that went ahead would still carry the old
    // pair.
    for (const request of main) {
      expect(request.headers['x-trn-authorization']).toBe(`Bearer ${newIdToken}`);
      expect(request.headers['x-trn-access-token']).toBe(NEW_ACCESS);
    }
    // The user-info calls have to wait for the refresh too, or the old access token would turn up
    // here.
    for (const userInfo of server.seen('auth', '/api/v1/user-info')) {
      expect(userInfo.headers['x-trn-authorization']).toBe(`Bearer ${NEW_ACCESS}`);
    }
  });

  test('a back end answering 401 for ever costs one re-send per request', async () => {
    useSession();
    // Numbers the tokens so that each refresh gives a new pair. The bound on re-sends therefore
    // cannot come from noticing an unchanged token.
    let issued = 0;
    server
      .otherwise(() => ({ status: 401 }))
      .on('POST auth /api/v1/refresh', () => {
        issued += 1;
        return { body: { id_token: idTokenExpiringIn(60, { jti: `r${issued}` }), access_token: `access-r${issued}` } };
      });

    // Each of these calls is rejected, and Promise.all would give up at the first; allSettled
    // waits for the four outcomes.
    const outcomes = await Promise.allSettled(clients.map((name) => client(name).post(pathOf[name])));

    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      expect((outcome as PromiseRejectedResult).reason).toMatchObject({ response: { status: 401 } });
    }
    for (const name of clients) {
      // Two per client: the first sending and one re-send after the refresh.
      expect(server.requests.filter((r) => r.path === pathOf[name])).toHaveLength(2);
    }
    // User-info calls are bounded the same way: each is sent at most twice per request that made it.
    expect(server.seen('auth', '/api/v1/user-info').length).toBeLessThanOrEqual(2 * 2 * 3);
  });
});

describe('refresh outcomes', () => {
  const clients = ['app', 'auth', 'fhir', 'notification'] as const;
  const pathOf = {
    app: '/api/v1/home',
    auth: '/api/v1/profile',
    fhir: '/api/v1/termsOfService/status',
    notification: '/api/v1/device',
  } as const;
  const pleaseLogin = { message: 'ログインしてください', buttonText: '閉じる' };
  const withdrawn = {
    title: '退会意思確認',
    message: 'エラーが発生しました。アカウントが見つかりませんでした。',
    buttonText: 'OK',
  };

  /** Twenty requests spread over the four clients. */
  const twenty = () =>
    Promise.allSettled(
      Array.from({ length: 20 }, (_, i) => {
        // Deals out the twenty as above, five to each client.
        const name = clients[i % clients.length];
        return client(name).post(pathOf[name]);
      }),
    );

  // These answers are final and end the session. 400 and 401 lead to the login text, 404 to the
  // withdrawal text.
  describe.each([
    { refusal: 400, event: pleaseLogin },
    { refusal: 401, event: pleaseLogin },
    { refusal: 404, event: withdrawn },
  ])('a refresh refused with $refusal', ({ refusal, event }) => {
    test('twenty requests with a token about to expire share it: one call, one forced logout', async () => {
      // With 9 minutes left, the refresh is tried before anything is sent, so its refusal stops
      // all twenty requests.
      useSession({ id_token: idTokenExpiringIn(9) });
      server.on('POST auth /api/v1/refresh', () => ({ status: refusal, body: { error: { error_message: 'refused' } } }));
      const events = collect(net.eventBus, OpenLoginPageEvent);

      const outcomes = await twenty();
      await flushEvents();

      expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
      expect(events.map((e) => e.dialogContent)).toEqual([event]);
      // Each waiting request gets the shared refusal as its own failure, although one refresh was
      // made and one event raised.
      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        expect((outcome as PromiseRejectedResult).reason).toMatchObject({ message: 'Invalid token error' });
      }
      expect(mainRequests()).toHaveLength(0);
    });

    test('twenty requests answered 401 share it: one call, one forced logout, each fails with its 401', async () => {
      // An expired token is not refreshed in advance, so the twenty go out first and meet the
      // refusal only after their own 401.
      useSession({ id_token: idTokenExpiringIn(-1) });
      server
        .otherwise(() => ({ status: 401 }))
        .on('POST auth /api/v1/refresh', () => ({ status: refusal, body: { error: { error_message: 'refused' } } }));
      const events = collect(net.eventBus, OpenLoginPageEvent);

      const outcomes = await twenty();
      await flushEvents();

      expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
      expect(events.map((e) => e.dialogContent)).toEqual([event]);
      for (const outcome of outcomes) {
        expect((outcome as PromiseRejectedResult).reason).toMatchObject({ response: { status: 401 } });
      }
      // Twenty and not forty: without a new token nothing is sent again.
      expect(mainRequests()).toHaveLength(20);
    });
  });

  test('a request made after a refused refresh asks again', async () => {
    useSession({ id_token: idTokenExpiringIn(-1) });
    server.otherwise(() => ({ status: 401 })).on('POST auth /api/v1/refresh', () => ({ status: 401 }));
    const events = collect(net.eventBus, OpenLoginPageEvent);
    // Made one after the other. A refusal is shared by the requests waiting for it but not
    // remembered, so the second request tries again and raises its own event: two refreshes, two
    // events.
    await failureOf(net.app.get('/api/v1/home'));
    await failureOf(net.app.get('/api/v1/home'));
    await flushEvents();
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(2);
    expect(events).toHaveLength(2);
  });

  // Failures that do not say the refresh token was refused, so the session has to be kept. The
  // message is the text a screen would show for them.
  type Transient = { name: string; answer: () => Answer; message: string };
  const transient: Transient[] = [
    {
      name: '500 with an error body',
      // The server's own error text is shown when the body has one; the HTML page below has none
      // and falls back to the general text.
      answer: () => ({ status: 500, body: { error: { error_message: 'サーバーでエラーが発生しました。' } } }),
      message: 'サーバーでエラーが発生しました。',
    },
    {
      name: '503 with an HTML page',
      answer: () => ({ status: 503, raw: '<html>maintenance</html>', contentType: 'text/html' }),
      message: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    },
    {
      name: 'an unreadable 200',
      // The status is fine but the JSON breaks off in the middle, so no tokens can be taken from
      // it.
      answer: () => ({ status: 200, raw: '{"id_token": "x', contentType: 'application/json' }),
      message: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    },
    { name: 'no answer in time', answer: () => ({ hang: true }), message: 'サーバーに接続できません。もう一度お試しください。' },
    { name: 'a dropped connection', answer: () => ({ destroy: true }), message: 'ネットワーク接続を確認してください。' },
  ];

  /** The refresh answers as planned while `down`, then normally. */
  function refreshFails(answer: () => Answer): { recover(): void } {
    // Read by the route at each call, so recover() changes the answers without setting a new
    // route.
    let down = true;
    server.on('POST auth /api/v1/refresh', () =>
      down ? answer() : { body: { id_token: newIdToken, access_token: NEW_ACCESS } },
    );
    // 300 ms lets the case with no answer end quickly. It has to be set after useSession, which
    // builds new clients.
    net.auth.defaults.timeout = 300;
    return { recover: () => (down = false) };
  }

  describe.each(transient)('a refresh that fails with $name keeps the session', ({ answer, message }) => {
    test('requests with a token still valid go out with it; a later request refreshes', async () => {
      useSession({ id_token: idTokenExpiringIn(9) });
      // Taken before the failure and compared afterwards: no token may be removed or replaced.
      const stored = net.encryptedStore.snapshot();
      const backend = refreshFails(answer);
      const events = collect(net.eventBus, OpenLoginPageEvent);

      const answers = await Promise.all(clients.map((name) => client(name).post(pathOf[name])));

      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
      expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
      // The old token still has 9 minutes, so after the failed refresh the requests go out with it
      // instead of failing.
      for (const request of mainRequests()) expect(request.headers['x-trn-authorization']).toBe(`Bearer ${stored.id_token}`);
      expect(net.encryptedStore.snapshot()).toEqual(stored);

      backend.recover();
      // Empties the record but leaves the routes in place, so the counts below cover the later
      // request alone.
      server.requests.length = 0;
      await net.app.get('/api/v1/home');
      await flushEvents();
      // One call since the record was emptied: an earlier failure does not keep a later request
      // from refreshing.
      expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
      expect(mainRequests()[0].headers['x-trn-authorization']).toBe(`Bearer ${newIdToken}`);
      expect(events).toHaveLength(0);
    });

    test("a request answered 401 fails with the failure's own message, once, and nothing signs out", async () => {
      // The token has expired, so there is nothing to fall back on and the failed refresh decides
      // what the caller sees.
      useSession({ id_token: idTokenExpiringIn(-1) });
      const stored = net.encryptedStore.snapshot();
      refreshFails(answer);
      server.on('GET app /api/v1/home', () => ({ status: 401 }));
      const events = collect(net.eventBus, OpenLoginPageEvent);

      // Started together, so both run into their 401 and share one refresh.
      const failures = await Promise.all([failureOf(net.app.get('/api/v1/home')), failureOf(net.app.get('/api/v1/home'))]);
      await flushEvents();

      for (const failure of failures) {
        // The text tells why the refresh failed, not that home answered 401.
        expect(BaseErrorMessage.getErrorString(DioErrorMessage.baseError(failure))).toBe(message);
      }
      expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(1);
      // Two requests, each sent once; there is no re-send without a new token.
      expect(server.seen('app', '/api/v1/home')).toHaveLength(2);
      expect(net.encryptedStore.snapshot()).toEqual(stored);
      expect(events).toHaveLength(0);
    });
  });
});

describe('public paths never refresh', () => {
  test.each([
    ['auth', '/api/v1/login'],
    ['auth', '/api/v1/signup'],
    ['auth', '/api/v1/confirm-signup'],
    ['auth', '/api/v1/resend-auth-code'],
    ['auth', '/api/v1/reset-password'],
    ['auth', '/api/v1/confirm-forgot-password'],
    ['app', '/api/v1/application-version/Android'],
  ] as const)('a 401 to %s %s reaches the caller; the request is sent once', async (name, path) => {
    // A full session is stored, so a refresh would be possible; that none is made is down to the
    // path.
    useSession();
    server.otherwise(() => ({ status: 401, body: { error: { error_message: 'refused' } } }));
    const events = collect(net.eventBus, OpenLoginPageEvent);

    // The same POST goes to each path, the version one included, although the credential cases
    // above read that one with GET.
    const failure = await failureOf(client(name).post(path, { username: 'a@example.jp', password: 'Secret#123' }));
    await flushEvents();

    expect(failure.response?.status).toBe(401);
    expect(server.seen(backendOf[name], path)).toHaveLength(1);
    expect(server.seen('auth', '/api/v1/refresh')).toHaveLength(0);
    // A 401 on a public path is an answer for the caller to show, so it must not force a logout.
    expect(events).toHaveLength(0);
  });
});
