// Shared by tests that drive screens and screen models against the local back end on loopback.
import http from 'node:http';

import { AuthService } from '../../app/application/services/auth_service/auth_service';
import { EventBus } from '../../app/common/event_bus/event_bus';
import { LocalStorage } from '../../app/common/local_storage/local_storage';
import { SecureStorage } from '../../app/common/local_storage/secure_storage';
import { getIt } from '../../app/di/get_it';
import type { PlatformLayers } from '../../app/di/platform_layers';
import { AuthenticationRepository } from '../../app/domain/repositories/abstract/authentication_repository';
import { RegisterRepo } from '../../app/domain/repositories/abstract/register_repo';
import { UserRepository } from '../../app/domain/repositories/abstract/user_repository';
import { AddUserDeviceRequest } from '../../app/infrastructure/requests/add_user_device_request';
import { LoginRequest } from '../../app/infrastructure/requests/login_request';
import { RegisterRequest } from '../../app/infrastructure/requests/register_request';
import type { DevBackendSettings } from '../../dev-backend/dev_backend_state';
import { readDevEnv } from '../../dev-backend/dev_env';
import { type DevBackend, startDevBackend } from '../../dev-backend/server';
import { setUpTestRegistry, type TestPlatform } from './test_registry';

export { installedVersion } from './test_registry';

/** The seeded demo patient of the local back end. */
export const demoPatient = { email: 'demo@velnote.jp', phone: '09012345678', password: 'Velnote#2026' } as const;

/** The local back end on free loopback ports. */
export function startTestBackend(settings?: Partial<DevBackendSettings>): Promise<DevBackend> {
  return startDevBackend({ ports: { app: 0, auth: 0, fhir: 0, notification: 0 }, quiet: true, settings });
}

/**
 * The local back end of one test file: started before its first test, closed after its last and,
 * with `resetEachTest`, back to its seeded state before each test. Usable once the tests run.
 */
export function withTestBackend(options: { resetEachTest?: boolean; settings?: Partial<DevBackendSettings> } = {}): DevBackend {
  let started: DevBackend | undefined;
  const current = () => {
    if (!started) throw new Error('The test back end runs only while the tests do');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend(options.settings);
  });
  afterAll(() => started?.close());
  if (options.resetEachTest) beforeEach(() => backendSwitch(current(), 'POST', 'reset'));
  return {
    close: () => current().close(),
    get urls() {
      return current().urls;
    },
    get ports() {
      return current().ports;
    },
    get state() {
      return current().state;
    },
  };
}

/** The app's settings over the local back end. */
export function devBackendEnv(backend: DevBackend): Record<string, string> {
  const env = readDevEnv();
  return {
    BASE_URL: `${backend.urls.app}api/`,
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
  };
}

/** A test switch of the back end (see dev-backend/README.md), over node's own HTTP client. */
export function backendSwitch(
  backend: DevBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const url = new URL(`__test/${path}`, backend.urls.web);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = text;
          try {
            json = text === '' ? undefined : JSON.parse(text);
          } catch {
            // Kept as text.
          }
          resolve({ status: response.statusCode ?? 0, json });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** The calls one back end received since the last reset, as "METHOD path status". */
export async function backendCalls(backend: DevBackend, name: 'app' | 'auth' | 'fhir' | 'notification'): Promise<string[]> {
  const { json } = await backendSwitch(backend, 'GET', `calls?backend=${name}`);
  return (json as { method: string; path: string; status: number }[]).map((c) => `${c.method} ${c.path} ${c.status}`);
}

export interface TestRegistry extends TestPlatform {
  eventBus: EventBus;
}

export interface RegistryOptions {
  /** The installed version. */
  version?: string;
  /** Layers of the test's own (its router, say). */
  platform?: PlatformLayers;
}

/** A fresh registry, as the app builds it, over the given back end; the device's push token is "push-token-1". */
export function setUpRegistry(backend: DevBackend, options: RegistryOptions = {}): TestRegistry {
  const platform = setUpTestRegistry(devBackendEnv(backend), { ...options, pushToken: 'push-token-1' });
  return { ...platform, eventBus: getIt.get(EventBus) };
}

/** The back end back to its seeded state, and a fresh registry over it. */
export async function resetAndSetUp(backend: DevBackend, options: RegistryOptions = {}): Promise<TestRegistry> {
  await backendSwitch(backend, 'POST', 'reset');
  return setUpRegistry(backend, options);
}

export interface FreshRegistry {
  readonly backend: DevBackend;
  /** The registry of the running test: built anew before each test. */
  readonly registry: TestRegistry;
}

/**
 * The shared set-up of the tests over the local back end: the back end of the test file (or block) and,
 * before each test, the back end back to its seeded state and a fresh registry over it; with `signedIn`,
 * the demo patient signed in, as the login page leaves the session.
 */
export function withFreshRegistry(options: { signedIn?: boolean } = {}): FreshRegistry {
  const backend = withTestBackend();
  let current: TestRegistry | undefined;
  beforeEach(async () => {
    current = await resetAndSetUp(backend);
    if (options.signedIn) await signIn(demoPatient.email, demoPatient.password);
  });
  // Tests hold one object for the whole file; each read goes to the registry of the running test.
  const registry = new Proxy({} as TestRegistry, {
    get(_target, key) {
      if (!current) throw new Error('The test registry is built before each test');
      return current[key as keyof TestRegistry];
    },
  });
  return { backend, registry };
}

/** Signs `accountId` in, as the login page leaves the session; with `deviceToken`, registers this device too. */
export async function signIn(accountId: string, password: string, options: { deviceToken?: string } = {}): Promise<void> {
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(accountId, password));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  await getIt.get(AuthService).setToken(login.value.accessToken, login.value.idToken, { refreshToken: login.value.refreshToken });
  if (options.deviceToken === undefined) return;
  const added = await getIt.get(UserRepository).addUserDevice(new AddUserDeviceRequest(options.deviceToken));
  if (!added.ok) throw new Error(`device not registered: ${String(added.error)}`);
}

/** A pending sign-up of the mobile number `phone`, stored as the sign-up screen leaves it. */
export async function pendingSignUp(phone: string, password: string): Promise<void> {
  const result = await getIt.get(RegisterRepo).register(new RegisterRequest(null, `+81${phone.slice(1)}`, password));
  if (!result.ok) throw new Error(`sign-up failed: ${String(result.error)}`);
  await getIt.get(LocalStorage).save(LocalStorage.tempAccountId, phone);
  await getIt.get(SecureStorage).save(SecureStorage.tempPassword, password);
}

/** The code the back end last sent to `accountId`. */
export async function lastCode(backend: DevBackend, accountId: string): Promise<string> {
  const { json } = await backendSwitch(backend, 'GET', `code?accountId=${encodeURIComponent(accountId)}`);
  return (json as { code: string }).code;
}
