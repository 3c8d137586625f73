/*
 * Registers the HTTP routes through which tests steer and inspect the running back end. The
 * handlers work on the one state object taken from the context, so a change made here is seen by
 * whatever else reads that state. Input is checked before anything is stored: a bad value throws a
 * 400 and leaves the state as it was. Faults, settings and the clock offset stay in force after
 * the request that set them, so tests have to undo them or reset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeAccountId } from './account_id';
import type { Fault, FaultFailure } from './dev_backend_state';
import { BACKEND_NAMES, type BackendName } from './dev_env';
import { type BackendContext, errorBody, HttpError } from './http_common';
import { termsDocumentHtml } from './seed_data';

/**
 * Compared strictly, so the number 500 is accepted and the text "500" is refused.
 */
const FAILURES: readonly FaultFailure[] = [500, 401, 404, 'malformed', 'shape', 'drop'];

/**
 * A missing body, null, an array or a bare value becomes an empty object, so handlers can read
 * fields without a check and find them undefined.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Returns the error instead of throwing it; the throw at the call site lets TypeScript narrow the
 * checked value afterwards.
 */
function bad(message: string): HttpError {
  return new HttpError(400, errorBody(message));
}

/**
 * Undefined means not given and passes through, while null is refused. The minimum itself is
 * allowed; NaN and the infinities are not, even where min is -Infinity.
 */
function optionalNumber(value: unknown, name: string, min: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min) throw bad(`${name}: a number ≥ ${min}`);
  return value;
}

function backendName(value: unknown): BackendName {
  if (!BACKEND_NAMES.includes(value as BackendName)) throw bad(`backend: one of ${BACKEND_NAMES.join(', ')}`);
  return value as BackendName;
}

/** Switches for tests, on the app port under /__test/. Never part of what the app calls. */
export function registerTestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { accountId?: string } }>('/__test/code', async (request, reply) => {
    const id = normalizeAccountId(request.query.accountId);
    const account = state.findAccount(id);
    // An unknown account and an account without a code get the same 404.
    if (!account?.lastCode) return reply.code(404).send(errorBody('no code for this account'));
    // Expiry is not checked here: an expired code is returned too, with the time at which it ends.
    const { code, purpose, expiresAtMs } = account.lastCode;
    return { accountId: id?.value, code, purpose, expiresAt: new Date(expiresAtMs).toISOString() };
  });

  app.post('/__test/app-version', async (request) => {
    const { latestVersion, applicationUrl } = body(request);
    if (typeof latestVersion !== 'string' || latestVersion === '') throw bad('latestVersion: a text');
    if (applicationUrl !== undefined && typeof applicationUrl !== 'string') throw bad('applicationUrl: a text');
    // Leaving out the URL keeps the present one, so a test can raise the version alone.
    state.appVersion = { latestVersion, applicationUrl: applicationUrl ?? state.appVersion.applicationUrl };
    return state.appVersion;
  });

  app.post('/__test/terms/raise', async (request) => {
    const given = body(request);
    const category = state.terms[0];
    const current = state.currentTerms(category).version;
    // Without a usable version the whole part of the current one goes up by one: "1.0" gives
    // "2.0", "2025.04" gives "2026.0", and a text that does not start with a number counts as 0
    // and gives "1.0".
    const version =
      typeof given.version === 'string' && given.version !== ''
        ? given.version
        : `${Math.floor(Number.parseFloat(current) || 0) + 1}.0`;
    // Compares with every version of the category, not just the current one, because consents
    // refer to a version by this text.
    if (category.versions.some((v) => v.version === version)) throw bad(`version ${version} exists already`);
    const documentBody = typeof given.body === 'string' ? given.body : termsDocumentHtml(version);
    category.versions.push({ version, body: documentBody });
    return { categoryId: category.categoryId, version };
  });

  app.get('/__test/settings', async () => state.settings);

  app.post('/__test/settings', async (request) => {
    const given = body(request);
    // A negative lifetime is allowed: with -60 a token is issued already expired, so a test need
    // not wait for it.
    const idTokenLifetimeSeconds = optionalNumber(given.idTokenLifetimeSeconds, 'idTokenLifetimeSeconds', -Infinity);
    const codeLifetimeSeconds = optionalNumber(given.codeLifetimeSeconds, 'codeLifetimeSeconds', 0);
    // Both values are checked before either is stored, so one bad value leaves both settings
    // unchanged. Tokens already issued keep their expiry.
    if (idTokenLifetimeSeconds !== undefined) state.settings.idTokenLifetimeSeconds = idTokenLifetimeSeconds;
    if (codeLifetimeSeconds !== undefined) state.settings.codeLifetimeSeconds = codeLifetimeSeconds;
    return state.settings;
  });

  app.post('/__test/fault', async (request) => {
    const given = body(request);
    const backend = backendName(given.backend);
    const fault: Fault = {
      delayMs: optionalNumber(given.delayMs, 'delayMs', 0),
      times: optionalNumber(given.times, 'times', 1),
    };
    if (given.fail !== undefined) {
      if (!FAILURES.includes(given.fail as FaultFailure)) throw bad(`fail: one of ${FAILURES.join(', ')}`);
      fault.fail = given.fail as FaultFailure;
    }
    if (given.answer !== undefined) {
      // Reads fault.fail, so the fail block has to run first.
      if (fault.fail !== 'shape') throw bad('answer: only with fail "shape"');
      fault.answer = given.answer;
    }
    if (given.path !== undefined) {
      if (typeof given.path !== 'string') throw bad('path: a text');
      fault.path = given.path;
    }
    if (given.method !== undefined) {
      if (typeof given.method !== 'string' || given.method === '') throw bad('method: GET, POST, PUT or DELETE');
      fault.method = given.method.toUpperCase();
    }
    if (given.exact !== undefined) {
      // Depends on the path set above; exact has no meaning without one.
      if (typeof given.exact !== 'boolean' || fault.path === undefined) throw bad('exact: true or false, with a path');
      fault.exact = given.exact;
    }
    if (given.afterWrite !== undefined) {
      if (typeof given.afterWrite !== 'boolean') throw bad('afterWrite: true or false');
      fault.afterWrite = given.afterWrite;
    }
    // A delay of 0 counts as given; a fault with neither delay nor failure would do nothing.
    if (fault.delayMs === undefined && fault.fail === undefined) throw bad('give delayMs or fail');
    // Stored last and keyed by back end, so a refused request keeps the earlier fault and an
    // accepted one replaces it.
    state.faults.set(backend, fault);
    return { backend, ...fault };
  });

  app.delete<{ Querystring: { backend?: string } }>('/__test/fault', async (request) => {
    if (request.query.backend === undefined) state.faults.clear();
    else state.faults.delete(backendName(request.query.backend));
    return { ok: true };
  });

  app.post('/__test/clock', async (request) => {
    const seconds = body(request).advanceSeconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) throw bad('advanceSeconds: a number');
    // Advances add up: 60 and then 30 seconds move the offset by 90,000 ms in total. A negative
    // number moves it back.
    state.clockOffsetMs += seconds * 1000;
    return { now: new Date(state.nowMs()).toISOString() };
  });

  app.get<{ Querystring: { backend?: string } }>('/__test/calls', async (request) => {
    // The name is not checked here, so an unknown one yields an empty list instead of a 400.
    const backend = request.query.backend;
    return state.calls
      .filter((call) => backend === undefined || call.backend === backend)
      .map((call) => ({ ...call, at: new Date(call.atMs).toISOString() }));
  });
}
