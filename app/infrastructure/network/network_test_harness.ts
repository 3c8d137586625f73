// Shared by the HTTP tests: a recording loopback server and a registry wired like the app's.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthService } from '../../application/services/auth_service/auth_service';
import { AuthenticationService } from '../../application/services/authentication_service/authentication_service';
import { TarnelUserInfoService } from '../../application/services/tarnel_user_info_service/tarnel_user_info_service';
import { UserService } from '../../application/services/user_service/user_service';
import { EventBus } from '../../common/event_bus/event_bus';
import { LocalStorage } from '../../common/local_storage/local_storage';
import { LocalStorageImpl } from '../../common/local_storage/local_storage_impl';
import { SecureStorage } from '../../common/local_storage/secure_storage';
import { EnvConfig } from '../../config/env_config';
import { getIt } from '../../di/get_it';
import { AuthenticationRepository } from '../../domain/repositories/abstract/authentication_repository';
import { TarnelUserInfoRepository } from '../../domain/repositories/abstract/tarnel_user_info_repository';
import { UserRepository } from '../../domain/repositories/abstract/user_repository';
import { AuthenticationRepositoryImpl } from '../../domain/repositories/impl/authentication_repository_impl';
import { TarnelUserInfoRepositoryImpl } from '../../domain/repositories/impl/tarnel_user_info_repository_impl';
import { UserRepositoryImpl } from '../../domain/repositories/impl/user_repository_impl';
import { ConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';
import { SwitchableConnectivityMonitor } from '../../platform/connectivity/switchable_connectivity_monitor';
import { FakePreferencesStore } from '../../platform/preferences/fake_preferences_store';
import { FakeEncryptedStore } from '../../platform/secure_store/fake_encrypted_store';
import { Dio } from './dio';
import { DioBuilder } from './dio_builder';
import { PrettyDioLogger } from './pretty_dio_logger';
import { TarnelAuthDio } from './tarnel_auth_dio';
import { TarnelFHIRDio } from './tarnel_fhir_dio';
import { TarnelNotificationDio } from './tarnel_notification_dio';

/**
 * The same word names a listener, forms the middle part of a route key and marks each recorded
 * request, so all three have to agree.
 */
type Backend = 'app' | 'auth' | 'fhir' | 'notification';
const backends: readonly Backend[] = ['app', 'auth', 'fhir', 'notification'];

export interface RecordedRequest {
  readonly method: string;
  /** Path with query, as the server saw it. */
  readonly url: string;
  /** The back end (listening port) it reached. */
  readonly backend: Backend;
  /** Without query. */
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  /**
   * Parsed JSON if the text parses, otherwise the text itself; undefined for an empty body.
   */
  readonly body: unknown;
}

/**
 * `hang` is looked at first, then `destroy`, and only then the status and content. An empty object
 * therefore answers 200 with an empty body labelled as JSON.
 */
export interface Answer {
  status?: number;
  /** JSON-encoded unless `raw` is given. */
  body?: unknown;
  /**
   * Sent exactly as given and preferred over `body`, even when it is the empty string. This is how
   * a test sends malformed JSON or HTML.
   */
  raw?: string;
  contentType?: string;
  /** Never answer (for time-outs). */
  hang?: boolean;
  /** Drop the connection without an answer. */
  destroy?: boolean;
}

export type Route = (request: RecordedRequest) => Answer | Promise<Answer>;

const defaultAnswer: Route = () => ({ status: 200, body: { data: {}, success: 1 } });

/** Four loopback listeners standing in for the four back ends; every request is recorded. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private fallback: Route = defaultAnswer;
  /**
   * Open connections are tracked here because `close` has to end them itself; each one removes
   * itself once it closes.
   */
  private readonly sockets = new Set<import('node:net').Socket>();
  private readonly servers = new Map<Backend, http.Server>();

  static async start(): Promise<RecordingServer> {
    const self = new RecordingServer();
    for (const backend of backends) {
      const server = http.createServer((req, res) => void self.handle(backend, req, res));
      server.on('connection', (socket) => {
        self.sockets.add(socket);
        socket.on('close', () => self.sockets.delete(socket));
      });
      // Port 0 lets the system pick a free port, so several test processes can run side by side.
      // Waiting for the listen callback means `origin` can read the port as soon as `start`
      // resolves.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      self.servers.set(backend, server);
    }
    return self;
  }

  origin(backend: Backend): string {
    // The port exists only while the server is listening, so this needs a server obtained from
    // `start` and not yet closed.
    return `http://127.0.0.1:${(this.servers.get(backend)!.address() as AddressInfo).port}`;
  }

  /** `key` is "METHOD backend path", e.g. "POST auth /api/v1/refresh". */
  on(key: string, route: Route): this {
    // A second route under the same key replaces the first. Leave the query out of the key: the
    // lookup in `handle` uses the path alone.
    this.routes.set(key, route);
    return this;
  }

  otherwise(route: Route): this {
    this.fallback = route;
    return this;
  }

  /** Requests that reached `backend` at `path` (any method unless given). */
  seen(backend: Backend, path: string, method?: string): RecordedRequest[] {
    // The method is compared exactly, so pass it in upper case as the request line carries it, for
    // example "POST".
    return this.requests.filter((r) => r.backend === backend && r.path === path && (!method || r.method === method));
  }

  reset(): void {
    // Empties the array in place, so a reference a test took earlier is emptied too. The listeners
    // and their ports stay as they are, which lets one server serve a whole test file.
    this.requests.length = 0;
    this.routes.clear();
    this.fallback = defaultAnswer;
  }

  async close(): Promise<void> {
    // `server.close` waits for connections still in use, and a request answered with `hang` would
    // keep it waiting. Destroying the sockets first lets the callbacks below fire.
    for (const socket of this.sockets) socket.destroy();
    await Promise.all(
      [...this.servers.values()].map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
  }

  private async handle(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    // The whole body is read before anything is recorded, so an entry in `requests` always has its
    // complete body.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    // Assigned before parsing so that the text survives when `JSON.parse` throws.
    let body: unknown = text === '' ? undefined : text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // Kept as text.
    }
    const url = req.url ?? '/';
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      url,
      backend,
      path: url.split('?')[0],
      headers: req.headers,
      body,
    };
    // Recorded before the route runs, so requests that are left hanging or dropped still show up
    // in `seen`.
    this.requests.push(recorded);
    // A GET of `/api/v1/visit?x=1` on the app listener looks up "GET app /api/v1/visit"; without
    // such a key the fallback answers.
    const route = this.routes.get(`${recorded.method} ${backend} ${recorded.path}`) ?? this.fallback;
    const answer = await route(recorded);
    // The response is left open, so the connection lasts until the client gives up or `close`
    // destroys it.
    if (answer.hang) return;
    if (answer.destroy) {
      req.socket.destroy();
      return;
    }
    res.statusCode = answer.status ?? 200;
    res.setHeader('content-type', answer.contentType ?? 'application/json');
    // An undefined `body` sends nothing, while a null one is sent as the JSON text `null`.
    res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
  }
}

/**
 * Made-up credentials, exported so that a test can look for the very values `testEnv` puts into
 * the configuration.
 */
export const testKeys = {
  basicUser: 'velnote_test',
  basicPassword: 'basic-secret',
  tarnelApiKey: 'tarnel-api-key',
  notificationApiKey: 'notification-api-key',
};

/**
 * Each back end has its own port, so a request sent to the wrong one is recorded under the wrong
 * name. The two SDK addresses share the auth listener. The server must already be started, since
 * its ports are read here.
 */
export function testEnv(server: RecordingServer): Record<string, string> {
  const origin = (backend: Backend) => server.origin(backend);
  return {
    // The app back end's base URL has a path of its own, as the real one does.
    BASE_URL: `${origin('app')}/api/`,
    BASE_BASIC_AUTH_USER: testKeys.basicUser,
    BASE_BASIC_AUTH_PASSWORD: testKeys.basicPassword,
    BASE_TARNEL_URL: `${origin('auth')}/`,
    BASE_TARNEL_API_KEY: testKeys.tarnelApiKey,
    BASE_TARNEL_FHIR_URL: `${origin('fhir')}/`,
    BASE_TARNEL_NOTIFICATION_URL: `${origin('notification')}/`,
    TARNEL_API_KEY_ZVKVELMORA_DEV: testKeys.notificationApiKey,
    TRN_SDK_BASE_URL_WEB: `${origin('auth')}/sdk/`,
    TRN_ANDROID_COMMON_SDK_BASE_URL: `${origin('auth')}/sdk/android/`,
    TRN_SDK_APP_ID: 'velnote-test',
  };
}

function base64Url(text: string): string {
  // Turns ordinary Base64 into the URL form JWTs use: padding goes, `+` becomes `-` and `/`
  // becomes `_`. The text `{}` encodes to `e30=` and comes out as `e30`.
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned JWT with the given claims. */
export function makeJwt(claims: Record<string, unknown>): string {
  // The third part is the fixed text `sig`, so the token suits code that reads claims without
  // verifying a signature.
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.sig`;
}

/** An ID token that expires `minutes` from now (negative: already expired). */
export function idTokenExpiringIn(minutes: number, claims: Record<string, unknown> = {}): string {
  // `exp` comes after the spread, so `claims` can replace `tarnel_id` but not the expiry. It is in
  // whole seconds: 0.5 minutes adds 30, and -1 puts it 60 seconds in the past.
  return makeJwt({ tarnel_id: 'patient-1', ...claims, exp: Math.floor(Date.now() / 1000) + Math.round(minutes * 60) });
}

export interface Network {
  connectivity: SwitchableConnectivityMonitor;
  encryptedStore: FakeEncryptedStore;
  preferences: FakePreferencesStore;
  secureStorage: SecureStorage;
  eventBus: EventBus;
  authService: AuthService;
  app: Dio;
  auth: Dio;
  fhir: Dio;
  notification: Dio;
}

/**
 * A fresh registry with the four clients over the back ends of `env` (a `RecordingServer`'s by
 * default), in-memory stores, and the factories the interceptor and `AuthService` ask for.
 */
export function setUpNetwork(
  backends: RecordingServer | Record<string, string>,
  stored: Record<string, string> = {},
): Network {
  // The registry is shared by the whole process, so it is cleared before anything is registered;
  // otherwise entries of the previous test would remain.
  getIt.reset();
  // Switched off for every set-up. A test that wants dumps has to enable the logger after this
  // call.
  PrettyDioLogger.enabled = false;
  // Loaded before the clients are built, so that they are created with this test's addresses and
  // keys in place.
  EnvConfig.loadForTest(backends instanceof RecordingServer ? testEnv(backends) : backends);

  const connectivity = new SwitchableConnectivityMonitor();
  getIt.registerSingleton(ConnectivityMonitor, () => connectivity);
  // The app client is registered without an instance name; the other three share the `Dio` type
  // and are told apart by theirs.
  const app = getIt.registerSingleton(Dio, () => new DioBuilder().getDio());
  const fhir = getIt.registerSingleton(Dio, () => new TarnelFHIRDio().getDio(), { instanceName: 'tarnelFHIRDio' });
  const notification = getIt.registerSingleton(Dio, () => new TarnelNotificationDio().getDio(), {
    instanceName: 'tarnelNotificationDio',
  });
  const auth = getIt.registerSingleton(Dio, () => new TarnelAuthDio().getDio(), { instanceName: 'tarnelDio' });
  const eventBus = getIt.registerSingleton(EventBus, () => new EventBus());
  const preferences = new FakePreferencesStore();
  // Each lookup makes a new `LocalStorageImpl`, but all of them wrap the one `preferences` object
  // that is returned to the test.
  getIt.registerFactory(LocalStorage, () => new LocalStorageImpl(preferences));
  const encryptedStore = new FakeEncryptedStore(stored);
  const secureStorage = getIt.registerSingleton(SecureStorage, () => new SecureStorage(encryptedStore));
  getIt.registerFactory(UserService, () => new UserService(getIt.get(Dio, 'tarnelNotificationDio')));
  getIt.registerFactory(TarnelUserInfoService, () => new TarnelUserInfoService(getIt.get(Dio, 'tarnelDio')));
  // Comes after both storages because building the service looks them up.
  const authService = getIt.registerSingleton(
    AuthService,
    () => new AuthService(getIt.get(SecureStorage), getIt.get(LocalStorage)),
  );
  getIt.registerFactory(AuthenticationService, () => new AuthenticationService(getIt.get(Dio, 'tarnelDio')));
  getIt.registerFactory(UserRepository, () => new UserRepositoryImpl(getIt.get(UserService)));
  getIt.registerFactory(
    TarnelUserInfoRepository,
    () => new TarnelUserInfoRepositoryImpl(getIt.get(TarnelUserInfoService)),
  );
  getIt.registerFactory(
    AuthenticationRepository,
    () => new AuthenticationRepositoryImpl(getIt.get(AuthenticationService)),
  );

  return {
    connectivity,
    encryptedStore,
    preferences,
    secureStorage,
    eventBus,
    authService,
    app,
    auth,
    fhir,
    notification,
  };
}

/** Events of one type fired on the bus, collected until the test ends. */
export function collect<T>(bus: EventBus, type: abstract new (...args: any[]) => T): T[] {
  // The returned array is live: it grows with each delivery, so read it after `flushEvents`.
  // Nothing here unsubscribes, so the listener belongs to the bus for as long as that bus is used.
  const seen: T[] = [];
  bus.on(type, (event: T) => seen.push(event));
  return seen;
}

/** Lets queued bus deliveries run. */
export function flushEvents(): Promise<void> {
  // A zero timer fires after the promise callbacks already waiting, so deliveries queued that way
  // are done when this resolves.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
