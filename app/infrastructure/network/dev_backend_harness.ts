// Shared by tests that drive screens and screen models against the local back end on loopback.
import http from 'node:http';

import { readDevEnv } from '../../../dev-backend/dev_env';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { ChangePasswordBloc } from '../../application/blocs/change_password/change_password_bloc';
import { DeleteAccountBloc } from '../../application/blocs/delete_account/delete_account_bloc';
import { LoginBloc } from '../../application/blocs/login/login_bloc';
import { RegisterBloc } from '../../application/blocs/register/register_bloc';
import { TermsUseBloc } from '../../application/blocs/terms_use/terms_use_bloc';
import { VerificationCodeBloc } from '../../application/blocs/verification_code/verification_code_bloc';
import { FirebaseAnalyticsService } from '../../application/services/analytics/firebase_analytics_service';
import { AuthService } from '../../application/services/auth_service/auth_service';
import { AuthenticationService } from '../../application/services/authentication_service/authentication_service';
import { ChangePasswordService } from '../../application/services/change_password_service/change_password_service';
import { DeleteAccountService } from '../../application/services/delete_account_service/delete_account_service';
import { RegisterService } from '../../application/services/register_service/register_service';
import { SplashService } from '../../application/services/splash_service/splash_service';
import { TarnelUserInfoService } from '../../application/services/tarnel_user_info_service/tarnel_user_info_service';
import { TermsUseService } from '../../application/services/terms_use_service/terms_use_service';
import { UserService } from '../../application/services/user_service/user_service';
import { VerificationCodeService } from '../../application/services/verification_code_service/verification_code_service';
import { EventBus } from '../../common/event_bus/event_bus';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { LocalStorageImpl } from '../../common/local_storage/local_storage_impl';
import { SecureStorage } from '../../common/local_storage/secure_storage';
import { PushNotificationHelper } from '../../common/notification/push_notification_helper';
import { CommonFunctions } from '../../common/utils/common_functions';
import { EnvConfig } from '../../config/env_config';
import { getIt } from '../../di/get_it';
import { AuthenticationRepository } from '../../domain/repositories/abstract/authentication_repository';
import { ChangePasswordRepository } from '../../domain/repositories/abstract/change_password_repository';
import { DeleteAccountRepo } from '../../domain/repositories/abstract/delete_account_repo';
import { RegisterRepo } from '../../domain/repositories/abstract/register_repo';
import { SplashRepo } from '../../domain/repositories/abstract/splash_repo';
import { TarnelUserInfoRepository } from '../../domain/repositories/abstract/tarnel_user_info_repository';
import { TermsUseRepo } from '../../domain/repositories/abstract/terms_use_repo';
import { UserRepository } from '../../domain/repositories/abstract/user_repository';
import { VerificationCodeRepository } from '../../domain/repositories/abstract/verification_code_repository';
import { AuthenticationRepositoryImpl } from '../../domain/repositories/impl/authentication_repository_impl';
import { ChangePasswordRepositoryImpl } from '../../domain/repositories/impl/change_password_repository_impl';
import { DeleteAccountRepoImpl } from '../../domain/repositories/impl/delete_account_repo_impl';
import { RegisterRepoImpl } from '../../domain/repositories/impl/register_repo_impl';
import { SplashRepoImpl } from '../../domain/repositories/impl/splash_repo_impl';
import { TarnelUserInfoRepositoryImpl } from '../../domain/repositories/impl/tarnel_user_info_repository_impl';
import { TermsUseRepoImpl } from '../../domain/repositories/impl/terms_use_repo_impl';
import { UserRepositoryImpl } from '../../domain/repositories/impl/user_repository_impl';
import { VerificationCodeRepositoryImpl } from '../../domain/repositories/impl/verification_code_repository_impl';
import { ConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';
import { SwitchableConnectivityMonitor } from '../../platform/connectivity/switchable_connectivity_monitor';
import { RecordingFirebaseAnalytics } from '../../platform/firebase/firebase_analytics';
import { FixedPackageInfoSource } from '../../platform/package_info/package_info';
import { FakePreferencesStore } from '../../platform/preferences/fake_preferences_store';
import { FakeEncryptedStore } from '../../platform/secure_store/fake_encrypted_store';
import { Dio } from './dio';
import { DioBuilder } from './dio_builder';
import { PrettyDioLogger } from './pretty_dio_logger';
import { TarnelAuthDio } from './tarnel_auth_dio';
import { TarnelFHIRDio } from './tarnel_fhir_dio';
import { TarnelNotificationDio } from './tarnel_notification_dio';
import { AddUserDeviceRequest } from '../requests/add_user_device_request';
import { LoginRequest } from '../requests/login_request';
import { RegisterRequest } from '../requests/register_request';

/** The seeded demo patient of the local back end. */
export const demoPatient = { email: 'demo@velnote.jp', phone: '09012345678', password: 'Velnote#2026' } as const;

/** The installed version the registry reports unless a test says otherwise. */
export const installedVersion = '1.0.0';

/** The local back end on free loopback ports. */
export function startTestBackend(): Promise<DevBackend> {
  // Port 0 lets the operating system pick a free port for each of the four back ends, so parallel
  // test runs do not collide. The addresses are therefore known only once the back end has
  // started, and callers read them from `backend.urls`.
  return startDevBackend({ ports: { app: 0, auth: 0, fhir: 0, notification: 0 }, quiet: true });
}

/** A test switch of the back end (see dev-backend/README.md), over node's own HTTP client. */
export function backendSwitch(backend: DevBackend, method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  // `path` is resolved relative to the web address and may carry its own query, as in
  // `calls?backend=app`. It is passed without a leading slash, and the caller encodes any value
  // that needs it, as `lastCode` does.
  const url = new URL(`__test/${path}`, backend.urls.web);
  // Only undefined means "no body"; null is still sent, as the JSON text `null`, together with the
  // content type.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // No client from the registry is involved, so no interceptor adds headers or refreshes tokens,
    // and the call works before `setUpRegistry` has run. The promise resolves for an error status
    // too; the caller gets the status and decides.
    const request = http.request(
      url,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        // The chunks stay raw bytes until the end, because a multi-byte UTF-8 character can be
        // split between two chunks and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = text;
          try {
            // `JSON.parse` throws on an empty text, so an empty answer is turned into undefined
            // first. An answer that is not JSON leaves `json` at the text it was initialised with.
            json = text === '' ? undefined : JSON.parse(text);
          } catch {
            // Kept as text.
          }
          resolve({ status: response.statusCode ?? 0, json });
        });
      },
    );
    // A connection failure arrives as an event. Without this listener Node would throw it as an
    // uncaught error instead of rejecting the promise.
    request.on('error', reject);
    // Nothing completes the request until `end` is called, so it is needed even when `payload` is
    // undefined and there is no body to write.
    request.end(payload);
  });
}

/** The calls one back end received since the last reset, as "METHOD path status". */
export async function backendCalls(backend: DevBackend, name: 'app' | 'auth' | 'fhir' | 'notification'): Promise<string[]> {
  const { json } = await backendSwitch(backend, 'GET', `calls?backend=${name}`);
  // One entry `{ method: 'POST', path: '/login', status: 200 }` becomes `POST /login 200`, which
  // lets a test compare whole call lists as plain strings.
  return (json as { method: string; path: string; status: number }[]).map((c) => `${c.method} ${c.path} ${c.status}`);
}

/**
 * The handles a test steers and inspects. They are the very objects the registered services work
 * on, so a test changes them in place rather than registering anything again.
 */
export interface TestRegistry {
  preferences: FakePreferencesStore;
  encryptedStore: FakeEncryptedStore;
  connectivity: SwitchableConnectivityMonitor;
  eventBus: EventBus;
  analytics: RecordingFirebaseAnalytics;
  /** What the push-messaging platform hands out; null: no token. */
  push: { token: string | null; fail?: Error; hang?: boolean };
}

/**
 * A fresh registry wired like the app's, over the given back end, with in-memory stores and the
 * platform pieces the tests steer (connectivity, installed version, push token).
 */
export function setUpRegistry(backend: DevBackend, options: { version?: string } = {}): TestRegistry {
  // Has to come first: everything below registers into the one shared `getIt`, and singletons left
  // from an earlier test would carry their state and old back end addresses into this one.
  getIt.reset();
  // The flag sits on the class, not on an instance, so it stays off for later code in the same
  // process until something sets it again.
  PrettyDioLogger.enabled = false;
  const env = readDevEnv();
  // The addresses come from the running back end because its ports change with each start, while
  // the credentials come from the dev environment. The config is loaded before any client is
  // registered, so it is in place whenever one is built. `api/` and `sdk/` are appended without a
  // slash of their own, so the back end addresses must end in one.
  EnvConfig.loadForTest({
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
  });

  // Shared by the returned registry and the push helper below, which reads it at call time.
  // Setting `push.token = null` therefore affects the next call without a new setup.
  const push: TestRegistry['push'] = { token: 'push-token-1' };
  getIt.registerSingleton(
    CommonFunctions,
    () =>
      new CommonFunctions({
        packageInfo: new FixedPackageInfoSource({
          appName: 'Velノート',
          packageName: 'jp.velnote.app',
          version: options.version ?? installedVersion,
          buildNumber: '1',
        }),
      }),
  );
  // Created outside the builder so that the registered monitor and the one handed to the test are
  // the same instance.
  const connectivity = new SwitchableConnectivityMonitor();
  getIt.registerSingleton(ConnectivityMonitor, () => connectivity);
  // Four clients share the key `Dio`: this one is found without a name, the other three by
  // `instanceName`. The names must match the second argument of the `getIt.get(Dio, ...)` calls
  // below; leaving it out selects this client and with it another base address.
  getIt.registerSingleton(Dio, () => new DioBuilder().getDio());
  getIt.registerSingleton(Dio, () => new TarnelFHIRDio().getDio(), { instanceName: 'tarnelFHIRDio' });
  getIt.registerSingleton(Dio, () => new TarnelNotificationDio().getDio(), { instanceName: 'tarnelNotificationDio' });
  getIt.registerSingleton(Dio, () => new TarnelAuthDio().getDio(), { instanceName: 'tarnelDio' });
  const eventBus = getIt.registerSingleton(EventBus, () => new EventBus());
  const analytics = new RecordingFirebaseAnalytics();
  getIt.registerSingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService(analytics));
  const preferences = new FakePreferencesStore();
  // Each `get` makes a new wrapper, but all of them sit on the same `preferences`, which is also
  // what the test inspects.
  getIt.registerFactory(LocalStorage, () => new LocalStorageImpl(preferences));
  getIt.registerSingleton(PushNotificationHelper, () => {
    // `Object.create` gives an object that passes `instanceof` and inherits the methods without
    // running the constructor. Fields the constructor would set are absent, so only the replaced
    // `getPushToken` can be relied on here.
    const helper = Object.create(PushNotificationHelper.prototype) as PushNotificationHelper;
    Object.assign(helper, {
      getPushToken: async () => {
        // The order sets the precedence: `fail` wins over `hang`, and `hang` over `token`. With
        // both `fail` and a token set, the call rejects.
        if (push.fail) throw push.fail;
        // This promise never settles, so a caller gets past it only with a time limit of its own.
        if (push.hang) return new Promise<never>(() => undefined);
        return push.token;
      },
    });
    return helper;
  });
  const encryptedStore = new FakeEncryptedStore();
  getIt.registerSingleton(SecureStorage, () => new SecureStorage(encryptedStore));
  getIt.registerSingleton(AuthService, () => new AuthService(getIt.get(SecureStorage), getIt.get(LocalStorage)));

  // The builders look up their dependencies when they run, not when they are registered, so the
  // order of these lines does not matter. What matters is the client each service is given, since
  // that decides which back end it talks to.
  getIt.registerFactory(SplashService, () => new SplashService(getIt.get(Dio)));
  getIt.registerFactory(RegisterService, () => new RegisterService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(VerificationCodeService, () => new VerificationCodeService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(TarnelUserInfoService, () => new TarnelUserInfoService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(getIt.get(Dio, 'tarnelDio')));
  // Unlike its neighbours, this service uses the notification client, so its calls are looked for
  // under `notification` in `backendCalls`.
  getIt.registerFactory(UserService, () => new UserService(getIt.get(Dio, 'tarnelNotificationDio')));
  getIt.registerFactory(RegisterRepo, () => new RegisterRepoImpl(getIt.get(RegisterService)));
  getIt.registerFactory(SplashRepo, () => new SplashRepoImpl(getIt.get(SplashService)));
  getIt.registerFactory(UserRepository, () => new UserRepositoryImpl(getIt.get(UserService)));
  getIt.registerFactory(VerificationCodeRepository, () => new VerificationCodeRepositoryImpl(getIt.get(VerificationCodeService)));
  getIt.registerFactory(TarnelUserInfoRepository, () => new TarnelUserInfoRepositoryImpl(getIt.get(TarnelUserInfoService)));
  getIt.registerFactory(AuthenticationRepository, () => new AuthenticationRepositoryImpl(getIt.get(AuthenticationService)));
  getIt.registerFactory(TermsUseService, () => new TermsUseService(getIt.get(Dio, 'tarnelFHIRDio')));
  getIt.registerFactory(TermsUseRepo, () => new TermsUseRepoImpl(getIt.get(TermsUseService)));
  getIt.registerFactory(ChangePasswordService, () => new ChangePasswordService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(ChangePasswordRepository, () => new ChangePasswordRepositoryImpl(getIt.get(ChangePasswordService)));
  getIt.registerFactory(DeleteAccountService, () => new DeleteAccountService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(DeleteAccountRepo, () => new DeleteAccountRepoImpl(getIt.get(DeleteAccountService)));

  // The account screens' models, as the app makes them.
  getIt.registerFactory(
    LoginBloc,
    () => new LoginBloc(getIt.get(AuthenticationRepository), getIt.get(VerificationCodeRepository), getIt.get(UserRepository)),
  );
  // Being a factory, each `get` returns a new model with its own state. A test has to keep the
  // instance it drives, as a second `get` would not see the first one's progress.
  getIt.registerFactory(RegisterBloc, () => new RegisterBloc(getIt.get(RegisterRepo), getIt.get(LocalStorage)));
  getIt.registerFactory(
    TermsUseBloc,
    () => new TermsUseBloc(getIt.get(TermsUseRepo), getIt.get(LocalStorage), getIt.get(AuthenticationRepository), getIt.get(UserRepository)),
  );
  getIt.registerFactory(
    VerificationCodeBloc,
    () => new VerificationCodeBloc(getIt.get(VerificationCodeRepository), getIt.get(AuthenticationRepository), getIt.get(UserRepository)),
  );
  getIt.registerFactory(
    ChangePasswordBloc,
    () => new ChangePasswordBloc(getIt.get(ChangePasswordRepository), getIt.get(TarnelUserInfoRepository)),
  );
  getIt.registerFactory(DeleteAccountBloc, () => new DeleteAccountBloc(getIt.get(DeleteAccountRepo), getIt.get(UserRepository)));

  return { preferences, encryptedStore, connectivity, eventBus, push, analytics };
}

/** The back end back to its seeded state, and a fresh registry over it. */
export async function resetAndSetUp(backend: DevBackend, options: { version?: string } = {}): Promise<TestRegistry> {
  // Awaited before the registry is built, so that no request from the new registry can reach the
  // back end in the middle of its reset. The back end keeps running on the same ports.
  await backendSwitch(backend, 'POST', 'reset');
  return setUpRegistry(backend, options);
}

/** Signs `accountId` in, as the login page leaves the session; with `deviceToken`, registers this device too. */
export async function signIn(accountId: string, password: string, options: { deviceToken?: string } = {}): Promise<void> {
  // Needs a registry from `setUpRegistry`. The repository reports a failure in its result, so it
  // is turned into a throw here and a broken setup stops the test at its cause.
  const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(accountId, password));
  if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
  // The access token comes before the ID token; both are strings, so the compiler would not notice
  // a swap. The session is stored before the device is registered, so that the device call can be
  // made as the signed-in account.
  await getIt.get(AuthService).setToken(login.value.accessToken, login.value.idToken, { refreshToken: login.value.refreshToken });
  if (options.deviceToken === undefined) return;
  const added = await getIt.get(UserRepository).addUserDevice(new AddUserDeviceRequest(options.deviceToken));
  if (!added.ok) throw new Error(`device not registered: ${String(added.error)}`);
}

/** A pending sign-up of the mobile number `phone`, stored as the sign-up screen leaves it. */
export async function pendingSignUp(phone: string, password: string): Promise<void> {
  // `phone` must be in domestic form with its leading 0, because the first character is dropped
  // unchecked: `09012345678` becomes `+819012345678`.
  const result = await getIt.get(RegisterRepo).register(new RegisterRequest(null, `+81${phone.slice(1)}`, password));
  if (!result.ok) throw new Error(`sign-up failed: ${String(result.error)}`);
  // Reached only after the back end accepted the sign-up, so a failed one leaves nothing stored.
  // The number is kept in the domestic form, not the international one sent above, and the
  // password goes to the secure store.
  await getIt.get(LocalStorage).save(LocalStorage.tempAccountId, phone);
  await getIt.get(SecureStorage).save(SecureStorage.tempPassword, password);
}

/** The code the back end last sent to `accountId`. */
export async function lastCode(backend: DevBackend, accountId: string): Promise<string> {
  // Without encoding, the `+` of an international number would be read as a space in a query;
  // `+81...` has to travel as `%2B81...`.
  const { json } = await backendSwitch(backend, 'GET', `code?accountId=${encodeURIComponent(accountId)}`);
  return (json as { code: string }).code;
}

/** Resolves once a screen model's state satisfies `done` (the current state counts). */
export function untilState<S>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  done: (state: S) => boolean,
): Promise<void> {
  // Checked before subscribing, since a model that has already reached its final state may never
  // report another one. The promise body runs synchronously, so no change can slip in between this
  // check and the subscription.
  if (done(bloc.state)) return Promise.resolve();
  // There is no time limit here: if no state ever satisfies `done`, the promise stays pending and
  // the test runner's own timeout has to end the test.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      // Unsubscribing first leaves no listener on the model, and later states are no longer
      // tested. The awaiting code resumes a little later, so `bloc.state` may by then have moved
      // past the state that matched.
      stop();
      resolve();
    });
  });
}
