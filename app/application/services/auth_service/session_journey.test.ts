// Login, refresh in advance, user info and logout through the real clients against the local back end.
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../../dev-backend/dev_backend_state';
import { readDevEnv } from '../../../../dev-backend/dev_env';
import { startDevBackend, type DevBackend } from '../../../../dev-backend/server';
import { getIt } from '../../../di/get_it';
import { AuthenticationRepository } from '../../../domain/repositories/abstract/authentication_repository';
import { TarnelUserInfoRepository } from '../../../domain/repositories/abstract/tarnel_user_info_repository';
import { JwtDecoder } from '../../../common/utils/jwt_decoder';
import { setUpNetwork, type Network } from '../../../infrastructure/network/network_test_harness';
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
