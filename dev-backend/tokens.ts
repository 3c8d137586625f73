import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Account } from './dev_backend_state';
import { type BackendContext, errorBody, header, HttpError } from './http_common';
import { type JwtClaims, signJwt, verifyJwt } from './jwt';

export type TokenUse = 'id' | 'access';

export interface IssuedTokens {
  id_token: string;
  access_token: string;
}

const APP_NAME = 'zvkvelmora';

/** ID and access token of one session; both carry the session id as "origin_jti" and expire together. */
export function issueTokens(ctx: BackendContext, account: Account, sessionId: string): IssuedTokens {
  const nowSeconds = Math.floor(ctx.state.nowMs() / 1000);
  const exp = nowSeconds + ctx.state.settings.idTokenLifetimeSeconds;
  const eventId = randomUUID();
  const common = {
    sub: account.sub,
    iss: ctx.issuer,
    origin_jti: sessionId,
    event_id: eventId,
    auth_time: nowSeconds,
    iat: nowSeconds,
    exp,
  };
  const idClaims: JwtClaims = {
    ...common,
    aud: ctx.env.appId,
    token_use: 'id',
    jti: randomUUID(),
    tarnel_id: account.tarnelId,
    fhir_patient_id: account.patient.fhirPatientId,
    email_verified: account.email !== undefined && account.emailVerified,
    phone_number_verified: account.phoneNumber !== undefined && account.phoneNumberVerified,
    registered_app_name: APP_NAME,
    ...(account.email !== undefined ? { email: account.email } : {}),
    ...(account.phoneNumber !== undefined ? { phone_number: account.phoneNumber } : {}),
  };
  const accessClaims: JwtClaims = {
    ...common,
    client_id: ctx.env.appId,
    token_use: 'access',
    jti: randomUUID(),
    scope: 'openid profile',
    username: account.username,
  };
  return { id_token: signJwt(idClaims, ctx.jwtSecret), access_token: signJwt(accessClaims, ctx.jwtSecret) };
}

export function startSession(ctx: BackendContext, account: Account): IssuedTokens & { refresh_token: string } {
  const sessionId = randomUUID();
  const refreshToken = randomBytes(32).toString('base64url');
  ctx.state.refreshSessions.set(refreshToken, {
    sub: account.sub,
    sessionId,
    expiresAtMs: ctx.state.nowMs() + ctx.state.settings.refreshTokenLifetimeSeconds * 1000,
    revoked: false,
  });
  return { ...issueTokens(ctx, account, sessionId), refresh_token: refreshToken };
}

export interface Authenticated {
  account: Account;
  claims: JwtClaims;
}

const unauthorized = (message: string) => new HttpError(401, errorBody(message));

/**
 * Checks one token and finds its patient. The order matters to the app: a token we signed whose
 * account is gone answers 404 (the app then signs out) even when it has also expired; any other
 * fault of the token answers 401 (the app then refreshes).
 */
export function verifyToken(ctx: BackendContext, token: string, use: TokenUse): Authenticated {
  const checked = verifyJwt(token, ctx.jwtSecret);
  if (!checked.ok) throw unauthorized('トークンが正しくありません。');
  const { claims } = checked;
  if (claims.token_use !== use) throw unauthorized('トークンの種類が正しくありません。');
  const account = typeof claims.sub === 'string' ? ctx.state.accounts.get(claims.sub) : undefined;
  if (!account) throw new HttpError(404, errorBody('エラーが発生しました。アカウントが見つかりませんでした。'));
  if (typeof claims.origin_jti !== 'string' || ctx.state.revokedSessionIds.has(claims.origin_jti)) {
    throw unauthorized('このセッションはログアウト済みです。');
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= ctx.state.nowMs()) {
    throw unauthorized('トークンの有効期限が切れています。');
  }
  return { account, claims };
}

function bearerOf(request: FastifyRequest): string | undefined {
  const value = header(request, 'X-TRN-Authorization');
  if (value === undefined) return undefined;
  const match = /^Bearer\s+(\S+)$/.exec(value.trim());
  return match ? match[1] : undefined;
}

/** Paths of the patient's account itself: the access token as bearer. */
export function requireAccessToken(ctx: BackendContext, request: FastifyRequest): Authenticated {
  const token = bearerOf(request);
  if (!token) throw unauthorized('トークンがありません。');
  return verifyToken(ctx, token, 'access');
}

/**
 * Record paths: the ID token as bearer. The bare access token that comes beside it must be valid
 * and belong to the same patient, or a stolen ID token could be paired with anyone's.
 */
export function requireIdToken(ctx: BackendContext, request: FastifyRequest): Authenticated {
  const token = bearerOf(request);
  if (!token) throw unauthorized('トークンがありません。');
  const found = verifyToken(ctx, token, 'id');
  const access = header(request, 'X-TRN-Access-Token');
  if (access !== undefined && access !== '') {
    const paired = verifyToken(ctx, access, 'access');
    if (paired.account.sub !== found.account.sub) throw unauthorized('トークンが一致しません。');
  }
  return found;
}

/** The terms list is read before any account exists: no token is fine, a bad one is not. */
export function optionalIdToken(ctx: BackendContext, request: FastifyRequest): Authenticated | undefined {
  if (header(request, 'X-TRN-Authorization') === undefined) return undefined;
  return requireIdToken(ctx, request);
}
