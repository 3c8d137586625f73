// Login, refresh in advance, user info and logout through the real clients against the local back end.
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../../dev-backend/dev_backend_state';
import { readDevEnv } from '../../../../dev-backend/dev_env';
import { startDevBackend, type DevBackend } from '../../../../dev-backend/server';
import { getIt } from '../../../di/get_it';
import { AuthenticationRepository } from '../../../domain/repositories/abstract/authentication_repository';
import { TarnelUserInfoRepository } from '../../../domain/repositories/abstract/tarnel_user_info_repository';
import { JwtDecoder } from '../../../common/utils/jwt_decoder';
import { OpenLoginPageEvent } from '../../../domain/events/app_events';
import { HttpFailure } from '../../../infrastructure/network/http_failure';
import { collect, flushEvents, setUpNetwork, type Network } from '../../../infrastructure/network/network_test_harness';
import { LoginRequest } from '../../../infrastructure/requests/login_request';

let backend: DevBackend;
let net: Network;

beforeAll(async () => {
  // Tokens born with nine minutes to live: the first token-bearing request refreshes them.
  backend = await startDevBackend({
    ports: { app: 0, auth: 0, fhir: 0, notification: 0 },
    quiet: true,
    settings: { idTokenLifetimeSeconds: 9 * 60 },
  });
  const env = readDevEnv();
  net = setUpNetwork({
    BASE_URL: backend.urls.app,
    BASE_BASIC_AUTH_USER: env.basicUser,
    BASE_BASIC_AUTH_PASSWORD: env.basicPassword,
    BASE_TARNEL_URL: backend.urls.auth,
    BASE_TARNEL_API_KEY: env.tarnelApiKey,
    BASE_TARNEL_FHIR_URL: backend.urls.fhir,
    BASE_TARNEL_NOTIFICATION_URL: backend.urls.notification,
    TARNEL_API_KEY_ZVKVELMORA_DEV: env.notificationApiKey,
    TRN_SDK_BASE_URL_WEB: `${backend.urls.auth}sdk/`,
    TRN_ANDROID_COMMON_SDK_BASE_URL: `${backend.urls.auth}sdk/android/`,
    TRN_SDK_APP_ID: env.appId,
  });
});
afterAll(() => backend.close());

test('login, a request that refreshes first, the user info and logout', async () => {
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(` ${DEMO_PHONE} `, DEMO_PASSWORD));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  const { idToken, accessToken, refreshToken } = login.value;
  await net.authService.setToken(accessToken, idToken, { refreshToken });
  backend.state.calls = [];

  const home = await net.app.get<{ data?: unknown; success?: number }>('/api/v1/home');

  expect(home.status).toBe(200);
  expect(home.data.data).toBeDefined();
  expect(backend.state.calls.map((c) => `${c.backend} ${c.method} ${c.path.split('?')[0]} ${c.status}`)).toEqual([
    'auth POST /api/v1/refresh 200',
    'auth POST /api/v1/user-info 200',
    'app GET /api/v1/home 200',
  ]);
  const stored = net.encryptedStore.snapshot();
  expect(stored.id_token).not.toBe(idToken);
  expect(stored.refresh_token).toBe(refreshToken);
  expect(JwtDecoder.decode(stored.id_token).tarnelId).toBe(JwtDecoder.decode(idToken!).tarnelId);

  const userInfo = await getIt.get(TarnelUserInfoRepository).retrieveUserInfo();
  expect(userInfo.ok && userInfo.value).toMatchObject({ phoneNumberVerified: true, loginId: '+819012345678' });

  expect(await getIt.get(AuthenticationRepository).logout()).toEqual({ ok: true, value: true });
});

const callsSince = (from: number) =>
  backend.state.calls.slice(from).map((c) => `${c.backend} ${c.method} ${c.path.split('?')[0]} ${c.status}`);

async function signIn(): Promise<void> {
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(DEMO_PHONE, DEMO_PASSWORD));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  await net.authService.setToken(login.value.accessToken, login.value.idToken, { refreshToken: login.value.refreshToken });
}

test('a refresh the back end cannot answer keeps the session; the request goes out with the token it has', async () => {
  await signIn();
  const before = net.encryptedStore.snapshot();
  const events = collect(net.eventBus, OpenLoginPageEvent);
  backend.state.faults.clear();
  const from = backend.state.calls.length;
  backend.state.faults.set('auth', { fail: 500, times: 1, path: '/api/v1/refresh' });

  expect((await net.app.get('/api/v1/home')).status).toBe(200);
  expect(callsSince(from)).toEqual(['auth POST /api/v1/refresh 500', 'auth POST /api/v1/user-info 200', 'app GET /api/v1/home 200']);
  expect(net.encryptedStore.snapshot()).toEqual(before);

  // Once the back end answers again, the next request refreshes.
  expect((await net.app.get('/api/v1/home')).status).toBe(200);
  expect(net.encryptedStore.snapshot().id_token).not.toBe(before.id_token);
  await flushEvents();
  expect(events).toHaveLength(0);
});

test('after a logout the tokens of that session are refused: one refresh, one forced logout', async () => {
  await signIn();
  expect(await getIt.get(AuthenticationRepository).logout()).toEqual({ ok: true, value: true });
  const events = collect(net.eventBus, OpenLoginPageEvent);
  const from = backend.state.calls.length;

  const outcomes = await Promise.allSettled([net.app.get('/api/v1/home'), net.fhir.post('/api/v1/termsOfService/status', {})]);
  await flushEvents();

  for (const outcome of outcomes) {
    expect(outcome.status).toBe('rejected');
    expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(HttpFailure);
  }
  expect(callsSince(from).filter((c) => c.includes('/api/v1/refresh'))).toEqual(['auth POST /api/v1/refresh 401']);
  expect(events.map((e) => e.dialogContent.message)).toEqual(['ログインしてください']);
});
