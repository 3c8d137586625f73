// Shared by the HTTP tests: a recording loopback server and the app's registry over it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthService } from '../../app/application/services/auth_service/auth_service';
import { EventBus } from '../../app/common/event_bus/event_bus';
import { SecureStorage } from '../../app/common/local_storage/secure_storage';
import { getIt } from '../../app/di/get_it';
import { Dio } from '../../app/infrastructure/network/dio';
import { setUpTestRegistry, type TestPlatform, type TestRegistryOptions } from './test_registry';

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
  readonly body: unknown;
}

export interface Answer {
  status?: number;
  /** JSON-encoded unless `raw` is given. */
  body?: unknown;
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
  private readonly sockets = new Set<import('node:net').Socket>();
  private readonly servers = new Map<Backend, http.Server>();

  static async start(): Promise<RecordingServer> {
    const self = new RecordingServer();
    await self.listen();
    return self;
  }

  /** Opens the four listeners, each on a free loopback port. */
  async listen(): Promise<void> {
    for (const backend of backends) {
      const server = http.createServer((req, res) => void this.handle(backend, req, res));
      server.on('connection', (socket) => {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      this.servers.set(backend, server);
    }
  }

  origin(backend: Backend): string {
    return `http://127.0.0.1:${(this.servers.get(backend)!.address() as AddressInfo).port}`;
  }

  /** `key` is "METHOD backend path", e.g. "POST auth /api/v1/refresh". */
  on(key: string, route: Route): this {
    this.routes.set(key, route);
    return this;
  }

  otherwise(route: Route): this {
    this.fallback = route;
    return this;
  }

  /** Requests that reached `backend` at `path` (any method unless given). */
  seen(backend: Backend, path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.backend === backend && r.path === path && (!method || r.method === method));
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
    this.fallback = defaultAnswer;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await Promise.all([...this.servers.values()].map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  }

  private async handle(backend: Backend, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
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
    this.requests.push(recorded);
    const route = this.routes.get(`${recorded.method} ${backend} ${recorded.path}`) ?? this.fallback;
    const answer = await route(recorded);
    if (answer.hang) return;
    if (answer.destroy) {
      req.socket.destroy();
      return;
    }
    res.statusCode = answer.status ?? 200;
    res.setHeader('content-type', answer.contentType ?? 'application/json');
    res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
  }
}

/** The recording server of one test file (or block): listening from its first test, closed after its last. */
export function withRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  return server;
}

export const testKeys = {
  basicUser: 'velnote_test',
  basicPassword: 'basic-secret',
  tarnelApiKey: 'tarnel-api-key',
  notificationApiKey: 'notification-api-key',
};

export function testEnv(server: RecordingServer): Record<string, string> {
  return envOver((backend) => server.origin(backend));
}

/** Settings whose back ends nothing listens on, for tests that send no request. */
export function unreachableEnv(): Record<string, string> {
  // Port 9 (discard) is never served on loopback here.
  return envOver(() => 'http://127.0.0.1:9');
}

function envOver(origin: (backend: Backend) => string): Record<string, string> {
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
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned JWT with the given claims. */
export function makeJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.sig`;
}

/** An ID token that expires `minutes` from now (negative: already expired). */
export function idTokenExpiringIn(minutes: number, claims: Record<string, unknown> = {}): string {
  return makeJwt({ tarnel_id: 'patient-1', ...claims, exp: Math.floor(Date.now() / 1000) + Math.round(minutes * 60) });
}

export interface Network extends TestPlatform {
  secureStorage: SecureStorage;
  eventBus: EventBus;
  authService: AuthService;
  app: Dio;
  auth: Dio;
  fhir: Dio;
  notification: Dio;
}

/**
 * A fresh registry, as the app builds it, over the back ends of a `RecordingServer` (or of an
 * environment table); `stored` fills the encrypted store.
 */
export function setUpNetwork(
  backends: RecordingServer | Record<string, string>,
  stored: Record<string, string> = {},
  options: Omit<TestRegistryOptions, 'stored'> = {},
): Network {
  const platform = setUpTestRegistry(backends instanceof RecordingServer ? testEnv(backends) : backends, { ...options, stored });
  return {
    ...platform,
    secureStorage: getIt.get(SecureStorage),
    eventBus: getIt.get(EventBus),
    authService: getIt.get(AuthService),
    app: getIt.get(Dio),
    auth: getIt.get(Dio, 'tarnelDio'),
    fhir: getIt.get(Dio, 'tarnelFHIRDio'),
    notification: getIt.get(Dio, 'tarnelNotificationDio'),
  };
}

/** Events of one type fired on the bus, collected until the test ends. */
export function collect<T>(bus: EventBus, type: abstract new (...args: any[]) => T): T[] {
  const seen: T[] = [];
  bus.on(type, (event: T) => seen.push(event));
  return seen;
}

/** Lets queued bus deliveries run. */
export function flushEvents(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The server back to answering `key` with `answer` (and the default to the rest), and a fresh registry over it. */
export function answerOnly(server: RecordingServer, key: string, answer: Answer, stored: Record<string, string> = {}): Network {
  server.reset();
  server.on(key, () => answer);
  return setUpNetwork(server, stored);
}
