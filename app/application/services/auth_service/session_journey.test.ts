// Login, refresh in advance, user info and logout through the real clients against the local back end.
import { JwtDecoder } from '#/common/utils/jwt_decoder';
import { getIt } from '#/di/get_it';
import { OpenLoginPageEvent } from '#/domain/events/app_events';
import { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import { HomeRepo } from '#/domain/repositories/abstract/home_repository';
import { TarnelUserInfoRepository } from '#/domain/repositories/abstract/tarnel_user_info_repository';
import { TermsUseRepo } from '#/domain/repositories/abstract/terms_use_repo';
import { LoginRequest } from '#/infrastructure/requests/login_request';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import { DEMO_PASSWORD, DEMO_PHONE } from '#dev-backend/dev_backend_state';
import { setUpRegistry, type TestRegistry, withTestBackend } from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';

import { AuthService } from './auth_service';

// Tokens born with nine minutes to live: the first token-bearing request refreshes them.
const backend = withTestBackend({ settings: { idTokenLifetimeSeconds: 9 * 60 } });
/**
 * Assigned anew before the tests run, because setUpRegistry needs the backend created above.
 */
let registry: TestRegistry;

beforeAll(() => {
  registry = setUpRegistry(backend);
});

test('login, a request that refreshes first, the user info and logout', async () => {
  // The spaces around the phone number are deliberate: the login has to succeed with a padded
  // number.
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(` ${DEMO_PHONE} `, DEMO_PASSWORD));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  const { idToken, accessToken, refreshToken } = login.value;
  await getIt.get(AuthService).setToken(accessToken, idToken, { refreshToken });
  // Emptied after the login, since the exact list compared below may hold only the requests that
  // getHomeData sets off.
  backend.state.calls = [];

  const home = await getIt.get(HomeRepo).getHomeData();

  expect(home.ok).toBe(true);
  // Order counts as well as content: the refresh must be answered before user-info and home go
  // out. Query strings are cut off before comparing.
  expect(backend.state.calls.map((c) => `${c.backend} ${c.method} ${c.path.split('?')[0]} ${c.status}`)).toEqual([
    'auth POST /api/v1/refresh 200',
    'auth POST /api/v1/user-info 200',
    'app GET /api/v1/home 200',
  ]);
  const stored = registry.encryptedStore.snapshot();
  expect(stored.id_token).not.toBe(idToken);
  // A refresh writes only the ID and access tokens, so the refresh token from the login must still
  // be there.
  expect(stored.refresh_token).toBe(refreshToken);
  // The hashed tarnelId is saved by setToken and not by a refresh, so it stays right only if the
  // new token names the same one.
  expect(JwtDecoder.decode(stored.id_token).tarnelId).toBe(JwtDecoder.decode(idToken!).tarnelId);

  const userInfo = await getIt.get(TarnelUserInfoRepository).retrieveUserInfo();
  expect(userInfo.ok && userInfo.value).toMatchObject({ phoneNumberVerified: true, loginId: '+819012345678' });

  expect(await getIt.get(AuthenticationRepository).logout()).toEqual({ ok: true, value: true });
});

/**
 * Takes a start index instead of emptying the log, so a test can ignore the calls its own sign-in
 * made.
 */
const callsSince = (from: number) =>
  backend.state.calls.slice(from).map((c) => `${c.backend} ${c.method} ${c.path.split('?')[0]} ${c.status}`);

async function signIn(): Promise<void> {
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(DEMO_PHONE, DEMO_PASSWORD));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  await getIt.get(AuthService).setToken(login.value.accessToken, login.value.idToken, { refreshToken: login.value.refreshToken });
}

test('a refresh the back end cannot answer keeps the session; the request goes out with the token it has', async () => {
  await signIn();
  const before = registry.encryptedStore.snapshot();
  const events = collect(registry.eventBus, OpenLoginPageEvent);
  backend.state.faults.clear();
  const from = backend.state.calls.length;
  // Limited to one failure on the refresh path, so user-info, on the same auth back end, still
  // answers 200.
  backend.state.faults.set('auth', { fail: 500, times: 1, path: '/api/v1/refresh' });

  expect((await getIt.get(HomeRepo).getHomeData()).ok).toBe(true);
  expect(callsSince(from)).toEqual([
    'auth POST /api/v1/refresh 500',
    'auth POST /api/v1/user-info 200',
    'app GET /api/v1/home 200',
  ]);
  // Compared before the next request, whose successful refresh replaces the ID token.
  expect(registry.encryptedStore.snapshot()).toEqual(before);

  // Once the back end answers again, the next request refreshes.
  expect((await getIt.get(HomeRepo).getHomeData()).ok).toBe(true);
  // The failure is not reused here. If it raised the sequence from 0 to 1, a request starting now
  // reads 1, and 1 > 1 is false, so refresh calls the back end again.
  expect(registry.encryptedStore.snapshot().id_token).not.toBe(before.id_token);
  await flushEvents();
  expect(events).toHaveLength(0);
});

test('after a logout the tokens of that session are refused: one refresh, one forced logout', async () => {
  await signIn();
  // This ends the session on the back end but leaves the stored tokens; without a refresh token,
  // callRefresh would refuse without the 401 expected below.
  expect(await getIt.get(AuthenticationRepository).logout()).toEqual({ ok: true, value: true });
  const events = collect(registry.eventBus, OpenLoginPageEvent);
  const from = backend.state.calls.length;

  // Started together so that both can wait on the same refresh. With both reading sequence 0, the
  // first refusal makes it 1; the second finds 1 > 0 with unchanged tokens and gets that outcome
  // without a call.
  const results = await Promise.all([
    getIt.get(HomeRepo).getHomeData(),
    getIt.get(TermsUseRepo).getTermsOfUseStatus(new TermsUseRequest()),
  ]);
  await flushEvents();

  expect(results.map((r) => r.ok)).toEqual([false, false]);
  expect(callsSince(from).filter((c) => c.includes('/api/v1/refresh'))).toEqual(['auth POST /api/v1/refresh 401']);
  // One message means one event: refused() fires it inside callRefresh, which the waiting request
  // does not reach.
  expect(events.map((e) => e.dialogContent.message)).toEqual(['ログインしてください']);
});
