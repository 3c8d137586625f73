/*
 * Carries an account through its whole life: sign-up, confirmation by code, login, token refresh,
 * logout, password reset and deletion. Accounts, codes and sessions live in the shared state. A
 * code is issued for one purpose, sign-up or reset, and checkCode uses it up in the matching
 * confirm route. Login needs a confirmed account and opens a session; refresh gives that session
 * new tokens until it expires or logout revokes it. Routes acting for a signed-in user take the
 * account from the access token, not from the body.
 */
import type { FastifyInstance } from 'fastify';

import { isAcceptablePassword, normalizeAccountId } from './account_id';
import { type Account, checkPassword, type CodePurpose, hashPassword } from './dev_backend_state';
import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { issueTokens, requireAccessToken, startSession } from './tokens';

// Code failures of the operator's back end are bare texts under "error", which the app reads as such.
const CODE_MISMATCH = { error: 'Code mismatch' };
const EXPIRED_CODE = { error: 'Expired code' };

function text(body: Record<string, unknown>, key: string): string | undefined {
  // A value of another type counts as missing: the number 123 gives undefined, not "123".
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  // Trimming serves the blank test alone. The value goes back as sent, so spaces around a password
  // still count.
  if (value === undefined || value.trim() === '') {
    throw new HttpError(400, errorBody(`${key} を指定してください。`));
  }
  return value;
}

/** Right code and still valid, else the bare error the app tells apart. */
function checkCode(ctx: BackendContext, account: Account, purpose: CodePurpose, given: string): void {
  // A code never issued, or already used, answers as a mismatch, just like a wrong one.
  const issued = account.codes[purpose];
  // The code is compared before its expiry, so a wrong code reads as a mismatch even when the
  // issued one has run out. Only the right code can be reported as expired.
  if (!issued || issued.code !== given.trim()) throw new HttpError(400, CODE_MISMATCH);
  // The expiry instant itself is already too late.
  if (ctx.state.nowMs() >= issued.expiresAtMs) throw new HttpError(400, EXPIRED_CODE);
  // A code works once: sending it again finds nothing under this purpose and gets the mismatch.
  // Failed tries leave it in place.
  delete account.codes[purpose];
}

function userAttributes(account: Account): { Name: string; Value: string }[] {
  // Flags travel as the texts "true" and "false". A contact the account doesn't have is reported
  // as unverified, while its own attribute is left out below.
  const attributes = [
    { Name: 'sub', Value: account.sub },
    { Name: 'email_verified', Value: String(account.email !== undefined && account.emailVerified) },
    { Name: 'phone_number_verified', Value: String(account.phoneNumber !== undefined && account.phoneNumberVerified) },
  ];
  if (account.email !== undefined) attributes.push({ Name: 'email', Value: account.email });
  if (account.phoneNumber !== undefined) attributes.push({ Name: 'phone_number', Value: account.phoneNumber });
  return attributes;
}

/** The operator's authentication back end. */
export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.post('/api/v1/login', async (request) => {
    const body = bodyObject(request);
    const username = requiredText(body, 'username');
    const password = requiredText(body, 'password');
    const account = state.findAccount(normalizeAccountId(username));
    if (!account) throw new HttpError(403, errorBody('会員IDまたはパスワードが違います。', 'E0001'));
    // The password comes before the confirmed flag, so a pending account with a wrong password
    // gets this 403 and not the 400 that sends the app to the confirmation step.
    if (!checkPassword(password, account.passwordHash)) {
      throw new HttpError(403, errorBody('会員IDまたはパスワードが違います。', 'E0002'));
    }
    // 400 is how the app learns that the sign-up code has not been confirmed yet.
    if (!account.confirmed) throw new HttpError(400, errorBody('本登録が完了していません。'));
    return startSession(ctx, account);
  });

  app.post('/api/v1/refresh', async (request) => {
    const refreshToken = requiredText(bodyObject(request), 'refresh_token');
    const session = state.refreshSessions.get(refreshToken);
    // Unknown, revoked and expired tokens share one answer. As with codes, the expiry instant
    // itself no longer counts as valid.
    if (!session || session.revoked || session.expiresAtMs <= state.nowMs()) {
      throw new HttpError(401, errorBody('リフレッシュトークンが正しくありません。'));
    }
    // The session holds only the account's sub, so the account is looked up afresh and may be gone
    // by now.
    const account = state.accounts.get(session.sub);
    if (!account) throw new HttpError(404, errorBody('エラーが発生しました。アカウントが見つかりませんでした。'));
    // The refresh token stays the same; only the ID and access tokens are new.
    return issueTokens(ctx, account, session.sessionId);
  });

  app.post('/api/v1/logout', async (request) => {
    const { claims } = requireAccessToken(ctx, request);
    // The map is keyed by refresh token, so the session has to be found by its id, which the
    // access token carries as origin_jti. Once marked revoked, it is refused by the refresh route.
    for (const session of state.refreshSessions.values()) {
      if (session.sessionId === claims.origin_jti) session.revoked = true;
    }
    if (typeof claims.origin_jti === 'string') state.revokedSessionIds.add(claims.origin_jti);
    return { message: 'signed out' };
  });

  app.post('/api/v1/user-info', async (request) => {
    const { account } = requireAccessToken(ctx, request);
    return {
      MFAOptions: 'NONE',
      PreferredMfaSetting: 'NONE',
      UserAttributes: userAttributes(account),
      Username: account.username,
    };
  });

  app.post('/api/v1/signup', async (request) => {
    const body = bodyObject(request);
    const email = text(body, 'email');
    const phone = text(body, 'phone_number');
    const password = body.password;
    // True when both are given (false === false) or both are missing (true === true), so exactly
    // one contact gets past here.
    if ((email === undefined) === (phone === undefined)) {
      throw new HttpError(400, errorBody('メールアドレスまたは携帯電話番号のどちらか一方を指定してください。'));
    }
    const id = normalizeAccountId(email ?? phone);
    // An email must normalize to the kind "email". A phone number must be sent in international
    // form, "+81" and exactly ten digits; a domestic number starting with 0 is refused.
    const wrongForm = email !== undefined ? id?.kind !== 'email' : !/^\+81\d{10}$/.test((phone ?? '').trim());
    if (!id || wrongForm) throw new HttpError(400, errorBody('会員IDの形式が正しくありません。'));
    if (!isAcceptablePassword(password)) throw new HttpError(400, errorBody('パスワードの形式が正しくありません。'));
    if (body.role !== 'user') throw new HttpError(400, errorBody('role が正しくありません。'));
    // Unconfirmed accounts count too: the pending one is finished by its code, not replaced.
    if (state.findAccount(id)) throw new HttpError(409, errorBody('この会員IDは既に登録されています。'));
    const account = state.createAccount(id, password);
    state.issueCode(account, 'signup');
    return { message: 'confirmation code sent' };
  });

  app.post('/api/v1/confirm-signup', async (request) => {
    const body = bodyObject(request);
    const account = state.findAccount(normalizeAccountId(requiredText(body, 'username')));
    // Read before the account is judged, so a request without a code gets the "missing field"
    // answer even when the user is unknown.
    const code = requiredText(body, 'confirmation_code');
    if (!account) throw new HttpError(400, { error: 'User not found' });
    if (account.confirmed) throw new HttpError(400, { error: 'User is already confirmed' });
    checkCode(ctx, account, 'signup', code);
    account.confirmed = true;
    // Sign-up takes one contact only, the one the account is known by, so confirming the code
    // verifies whichever is present.
    if (account.email !== undefined) account.emailVerified = true;
    if (account.phoneNumber !== undefined) account.phoneNumberVerified = true;
    return { message: 'confirmed' };
  });

  app.post('/api/v1/resend-auth-code', async (request) => {
    const account = state.findAccount(normalizeAccountId(requiredText(bodyObject(request), 'username')));
    if (!account) throw new HttpError(400, errorBody('会員IDが見つかりません。'));
    if (account.confirmed) throw new HttpError(400, errorBody('この会員IDは既に本登録済みです。'));
    state.issueCode(account, 'signup');
    return { message: 'confirmation code sent' };
  });

  app.post('/api/v1/reset-password', async (request) => {
    const account = state.findAccount(normalizeAccountId(requiredText(bodyObject(request), 'username')));
    if (!account) throw new HttpError(400, errorBody('会員IDが見つかりません。'));
    // A pending account has to finish sign-up with its own code first; a reset code would not
    // confirm it.
    if (!account.confirmed) throw new HttpError(400, errorBody('本登録が完了していない会員IDです。'));
    state.issueCode(account, 'reset');
    return { message: 'confirmation code sent' };
  });

  app.post('/api/v1/confirm-forgot-password', async (request) => {
    const body = bodyObject(request);
    const account = state.findAccount(normalizeAccountId(requiredText(body, 'username')));
    const password = body.password;
    const code = requiredText(body, 'confirmation_code');
    if (!account) throw new HttpError(400, { error: 'User not found' });
    // Must stay ahead of checkCode, which deletes a matching code. This way a refused password
    // leaves the code usable for the next try.
    if (!isAcceptablePassword(password)) throw new HttpError(400, { error: 'Password does not conform to policy' });
    checkCode(ctx, account, 'reset', code);
    // Sessions already open stay open: a patient changing the password from the menu stays signed in.
    account.passwordHash = hashPassword(password);
    return { message: 'password changed' };
  });

  app.post('/api/v1/unsubscribe', async (request) => {
    const { account } = requireAccessToken(ctx, request);
    // Only the bearer's own account, whatever the body names.
    const body = request.body;
    // The body is optional here, so it is read without bodyObject and anything but an object
    // simply names nobody.
    const named = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).username : undefined;
    // Accounts are compared by object identity. A name that matches no account differs from the
    // bearer's as well and is logged too.
    if (typeof named === 'string' && state.findAccount(normalizeAccountId(named)) !== account) {
      ctx.log(`unsubscribe: body names another account; deleting the bearer's only`);
    }
    state.deleteAccount(account.sub);
    return { message: 'account deleted' };
  });
}
