import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyStaticOptions } from '@fastify/static';
import fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { registerAppRoutes } from './app_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerCheckupRoutes } from './checkup_routes';
import { type AppVersion, DEFAULT_SETTINGS, type DevBackendSettings, DevBackendState } from './dev_backend_state';
import { BACKEND_NAMES, type BackendName, type Ports, readDevEnv, resolvePorts } from './dev_env';
import { registerFhirRoutes } from './fhir_routes';
import { registerHomeRoutes } from './home_routes';
import { answerUnknownApi, type BackendContext, header, installCommon, requireHeaderSecret, sameSecret } from './http_common';
import { registerMedicationRoutes } from './medication_routes';
import { registerMedicationStatementRoutes } from './medication_statement_routes';
import { registerMessageRoutes } from './message_routes';
import { registerNotificationRoutes } from './notification_routes';
import { registerObservationRoutes } from './observation_routes';
import { registerCommonSdkRoutes, registerCommonSdkTestRoutes } from './sdk_routes';
import { registerTestRoutes } from './test_routes';
import { registerVelmoraRoutes } from './velmora_routes';

export interface DevBackendOptions {
  /** Port per back end; 0 picks a free one. Default: DEV_BACKEND_*_PORT, else the environment file. */
  ports?: Partial<Ports>;
  /** Folder of the web build served on the app port. */
  webRoot?: string;
  /** No console output (tests). */
  quiet?: boolean;
  envFile?: string;
  /** HMAC key of the tokens. Default: DEV_BACKEND_JWT_SECRET, else a fixed development key. */
  jwtSecret?: string;
  settings?: Partial<DevBackendSettings>;
}

export interface DevBackendUrls {
  /** The web app. */
  web: string;
  /** Base URL of the app back end, as BASE_URL. */
  app: string;
  auth: string;
  fhir: string;
  notification: string;
}

export interface DevBackend {
  close(): Promise<void>;
  urls: DevBackendUrls;
  ports: Ports;
  state: DevBackendState;
}

const HOST = '127.0.0.1';
const DEFAULT_WEB_ROOT = path.resolve(__dirname, '../dist/web');
const DEV_JWT_SECRET = 'velnote-dev-backend-signing-key';

function installedAppVersion(): AppVersion {
  const appJson = JSON.parse(readFileSync(path.resolve(__dirname, '../app.json'), 'utf8')) as {
    expo?: { version?: string; android?: { package?: string } };
  };
  const packageName = appJson.expo?.android?.package ?? 'jp.velnote.app';
  return {
    // Published = installed, so nobody is forced to update until a test raises it.
    latestVersion: appJson.expo?.version ?? '1.0.0',
    applicationUrl: `https://play.google.com/store/apps/details?id=${packageName}`,
  };
}

/**
 * A client that appends "/api/v1/…" to a base URL with a path of its own (such as "…/api/") sends
 * "/api/api/v1/…", and a join may double a slash: both still mean "/api/v1/…".
 */
function appUrlRewriter(basePath: string): (url: string) => string {
  const prefix = basePath.replace(/\/+$/, '');
  return (url) => {
    const q = url.indexOf('?');
    let pathPart = (q < 0 ? url : url.slice(0, q)).replace(/\/{2,}/g, '/');
    if (prefix !== '' && pathPart.startsWith(`${prefix}/api/`)) pathPart = pathPart.slice(prefix.length);
    return q < 0 ? pathPart : pathPart + url.slice(q);
  };
}

// Loaded through Node's own loader, which Jest cannot swap for its own: the plugin needs an
// ES-only module that Node's require reads and Jest's does not, and tests start this server in Jest.
type NodeModuleApi = typeof import('node:module');
const nodeModule = (process as unknown as { getBuiltinModule(id: string): NodeModuleApi }).getBuiltinModule('node:module');
const fastifyStatic = nodeModule.createRequire(__filename)('@fastify/static') as FastifyPluginAsync<FastifyStaticOptions>;

function serveWebBuild(app: FastifyInstance, webRoot: string): void {
  const index = path.join(webRoot, 'index.html');
  app.register(fastifyStatic, { root: webRoot, wildcard: true, index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    const pathPart = request.url.split('?')[0];
    if (pathPart.startsWith('/api/') || pathPart.startsWith('/__test/')) return answerUnknownApi(request, reply);
    if (request.method !== 'GET' && request.method !== 'HEAD') return answerUnknownApi(request, reply);
    if (!existsSync(index)) {
      return reply.code(503).type('text/plain; charset=utf-8').send(`No web build in ${webRoot}: run npm run build:web`);
    }
    // Single-page fallback: a route path such as /core/home loads the app, which routes itself.
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const env = readDevEnv(options.envFile);
  const ports = resolvePorts(env.ports, options.ports);
  const quiet = options.quiet ?? false;
  const log = quiet ? () => undefined : (line: string) => console.log(`[dev-backend] ${line}`);
  const state = new DevBackendState({ ...DEFAULT_SETTINGS, ...options.settings }, installedAppVersion(), log);
  const jwtSecret = options.jwtSecret ?? process.env.DEV_BACKEND_JWT_SECRET ?? DEV_JWT_SECRET;

  const servers = {} as Record<BackendName, FastifyInstance>;
  const rewriteAppUrl = appUrlRewriter(env.appBasePath);
  for (const name of BACKEND_NAMES) {
    servers[name] =
      name === 'app'
        ? fastify({ logger: false, rewriteUrl: (request) => rewriteAppUrl(request.url ?? '/') })
        : fastify({ logger: false });
  }
  // The issuer names the authentication back end, whose port is known only once it listens.
  const ctx: BackendContext = { state, env, jwtSecret, issuer: '', log };

  const apiKeyCheck = (key: string) => (request: Parameters<typeof header>[0]) =>
    sameSecret(header(request, 'X-TRN-API-KEY'), key);
  const basic = `Basic ${Buffer.from(`${env.basicUser}:${env.basicPassword}`, 'utf8').toString('base64')}`;

  try {
    for (const name of BACKEND_NAMES) await installCommon(servers[name], name, ctx, { quiet });

    requireHeaderSecret(servers.app, (request) => sameSecret(header(request, 'Authorization'), basic), '認証に失敗しました。');
    requireHeaderSecret(servers.auth, apiKeyCheck(env.tarnelApiKey), 'APIキーが正しくありません。');
    requireHeaderSecret(servers.fhir, apiKeyCheck(env.tarnelApiKey), 'APIキーが正しくありません。');
    requireHeaderSecret(servers.notification, apiKeyCheck(env.notificationApiKey), 'APIキーが正しくありません。');

    registerAppRoutes(servers.app, ctx);
    registerHomeRoutes(servers.app, ctx);
    registerMedicationRoutes(servers.app, ctx);
    registerMedicationStatementRoutes(servers.app, ctx);
    registerVelmoraRoutes(servers.app, ctx);
    registerObservationRoutes(servers.app, ctx);
    registerMessageRoutes(servers.app, ctx);
    registerCheckupRoutes(servers.app, ctx);
    registerTestRoutes(servers.app, ctx);
    registerCommonSdkTestRoutes(servers.app, ctx);
    serveWebBuild(servers.app, options.webRoot ?? DEFAULT_WEB_ROOT);
    registerAuthRoutes(servers.auth, ctx);
    registerCommonSdkRoutes(servers.auth, ctx);
    registerFhirRoutes(servers.fhir, ctx);
    registerNotificationRoutes(servers.notification, ctx);
    for (const name of ['auth', 'fhir', 'notification'] as const) servers[name].setNotFoundHandler(answerUnknownApi);

    for (const name of BACKEND_NAMES) await servers[name].listen({ host: HOST, port: ports[name] });
  } catch (error) {
    await Promise.allSettled(BACKEND_NAMES.map((name) => servers[name].close()));
    throw error;
  }

  const actual = {} as Ports;
  for (const name of BACKEND_NAMES) actual[name] = (servers[name].server.address() as AddressInfo).port;
  const origin = (name: BackendName) => `http://${HOST}:${actual[name]}/`;
  ctx.issuer = origin('auth');

  return {
    ports: actual,
    state,
    urls: {
      web: origin('app'),
      app: `http://${HOST}:${actual.app}${env.appBasePath}`,
      auth: origin('auth'),
      fhir: origin('fhir'),
      notification: origin('notification'),
    },
    close: async () => {
      await Promise.all(BACKEND_NAMES.map((name) => servers[name].close()));
    },
  };
}
