// Login, refresh in advance, user info and logout through the real clients against the local back end.
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../../dev-backend/dev_backend_state';
import { getIt } from '../../../di/get_it';
import { AuthenticationRepository } from '../../../domain/repositories/abstract/authentication_repository';
import { HomeRepo } from '../../../domain/repositories/abstract/home_repository';
import { TarnelUserInfoRepository } from '../../../domain/repositories/abstract/tarnel_user_info_repository';
import { JwtDecoder } from '../../../common/utils/jwt_decoder';
import { setUpRegistry, type TestRegistry, withTestBackend } from '../../../../test/harness/dev_backend_harness';
import { LoginRequest } from '../../../infrastructure/requests/login_request';
import { AuthService } from './auth_service';

// Tokens born with nine minutes to live: the first token-bearing request refreshes them.
const backend = withTestBackend({ settings: { idTokenLifetimeSeconds: 9 * 60 } });
let registry: TestRegistry;

beforeAll(() => {
  registry = setUpRegistry(backend);
});

test('login, a request that refreshes first, the user info and logout', async () => {
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(` ${DEMO_PHONE} `, DEMO_PASSWORD));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  const { idToken, accessToken, refreshToken } = login.value;
  await getIt.get(AuthService).setToken(accessToken, idToken, { refreshToken });
  backend.state.calls = [];

  const home = await getIt.get(HomeRepo).getHomeData();

  expect(home.ok).toBe(true);
  expect(backend.state.calls.map((c) => `${c.backend} ${c.method} ${c.path.split('?')[0]} ${c.status}`)).toEqual([
    'auth POST /api/v1/refresh 200',
    'auth POST /api/v1/user-info 200',
    'app GET /api/v1/home 200',
  ]);
  const stored = registry.encryptedStore.snapshot();
  expect(stored.id_token).not.toBe(idToken);
  expect(stored.refresh_token).toBe(refreshToken);
  expect(JwtDecoder.decode(stored.id_token).tarnelId).toBe(JwtDecoder.decode(idToken!).tarnelId);

  const userInfo = await getIt.get(TarnelUserInfoRepository).retrieveUserInfo();
  expect(userInfo.ok && userInfo.value).toMatchObject({ phoneNumberVerified: true, loginId: '+819012345678' });

  expect(await getIt.get(AuthenticationRepository).logout()).toEqual({ ok: true, value: true });
});
