import { timingSafeEqual } from 'node:crypto';

import cors from '@fastify/cors';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevBackendState, Fault, FaultFailure } from './dev_backend_state';
import type { BackendName, DevEnv } from './dev_env';

/** What every route module needs. */
export interface BackendContext {
  state: DevBackendState;
  env: DevEnv;
  jwtSecret: string;
  /** "iss" of the tokens: the authentication back end's own address. */
  issuer: string;
  log: (line: string) => void;
}

export interface ErrorBody {
  error: { error_code?: string; error_message: string };
}

export function errorBody(message: string, code?: 'E0001' | 'E0002'): ErrorBody {
  return { error: code ? { error_code: code, error_message: message } : { error_message: message } };
}

/** An answer other than 2xx, raised anywhere in a route and written by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, errorBody('リクエストの形式が正しくありません。'));
  }
  return body as Record<string, unknown>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export const CORS_HEADERS = [
  'Authorization',
  'X-TRN-API-KEY',
  'X-TRN-Authorization',
  'X-TRN-Access-Token',
  'Content-Type',
  'Accept',
];

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function isApiPath(path: string): boolean {
  return path.startsWith('/api/');
}

/** Paths that take the switched faults and go into the call log: the APIs and the SDK screens' back end. */
function isServicePath(path: string): boolean {
  return isApiPath(path) || path.startsWith('/sdk/');
}

function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

const MALFORMED_BODY = '{"data": {"error": nul';

const FAILURE_BODIES = {
  404: errorBody('エラーが発生しました。アカウントが見つかりませんでした。'),
  401: errorBody('認証に失敗しました。'),
  500: errorBody('サーバーでエラーが発生しました。'),
};

/** A readable 200 of the wrong shape: the fault's `answer`, or an envelope with an empty record. */
function shapeBody(fault: Fault): string {
  return JSON.stringify(fault.answer ?? { data: {}, success: 1 });
}

/** A switched failure in place of the answer; "drop" closes the connection without one. */
function sendFailure(reply: FastifyReply, fault: Fault & { fail: FaultFailure }): FastifyReply {
  const fail = fault.fail;
  switch (fail) {
    case 'malformed':
      return reply.code(200).type(JSON_CONTENT_TYPE).send(MALFORMED_BODY);
    case 'shape':
      return reply.code(200).type(JSON_CONTENT_TYPE).send(shapeBody(fault));
    case 'drop':
      reply.raw.socket?.destroy();
      return reply.hijack();
    default:
      return reply.code(fail).send(FAILURE_BODIES[fail]);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The parts every listener shares: CORS for the web build, JSON bodies (an empty one is no body),
 * the switched faults, the call log and an error handler that never turns an ordinary failure
 * into 404, which to the app means the account is gone.
 */
export async function installCommon(
  app: FastifyInstance,
  backend: BackendName,
  ctx: BackendContext,
  options: { quiet: boolean },
): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new HttpError(400, errorBody('JSONの形式が正しくありません。')), undefined);
    }
  });

  /** Faults that wait for the route to be carried out, by request. */
  const afterWrite = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || !isServicePath(path)) return;
    const fault = ctx.state.takeFault(backend, path, request.method);
    if (!fault) return;
    if (fault.afterWrite) {
      afterWrite.set(request, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.fail !== undefined) return sendFailure(reply, { ...fault, fail: fault.fail });
  });

  // The route has run and kept what it changed; only the answer is held back or replaced.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterWrite.get(request);
    if (!fault) return payload;
    afterWrite.delete(request);
    if (fault.delayMs) await sleep(fault.delayMs);
    switch (fault.fail) {
      case undefined:
        return payload;
      case 'malformed':
        reply.code(200).type(JSON_CONTENT_TYPE);
        return MALFORMED_BODY;
      case 'shape':
        reply.code(200).type(JSON_CONTENT_TYPE);
        return shapeBody(fault);
      case 'drop':
        request.raw.socket.destroy();
        return payload;
      default:
        reply.code(fault.fail).type(JSON_CONTENT_TYPE);
        return JSON.stringify(FAILURE_BODIES[fault.fail]);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || !isServicePath(path)) return;
    ctx.state.recordCall({
      backend,
      method: request.method,
      path,
      status: reply.statusCode,
      atMs: ctx.state.nowMs(),
    });
    if (!options.quiet) {
      ctx.log(`${backend} ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500 && status !== 404) {
      return reply.code(status).send(errorBody(error instanceof Error ? error.message : String(error)));
    }
    ctx.log(`${backend}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return reply.code(500).send(errorBody('サーバーでエラーが発生しました。'));
  });
}

/** An unknown API path is a missing feature of this stand-in, not a missing account. */
export function answerUnknownApi(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(501).send(errorBody(`未対応のAPIです: ${request.method} ${pathOf(request)}`));
}

/** Credential check of a whole listener, run before the body is read and before any route. */
export function requireHeaderSecret(app: FastifyInstance, check: (request: FastifyRequest) => boolean, message: string): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    if (!isApiPath(pathOf(request))) return;
    if (!check(request)) throw new HttpError(401, errorBody(message));
  });
}
