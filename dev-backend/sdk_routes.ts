/*
 * Serves a patient's profile, next visit date and daily symptoms to the SDK screens, and gives
 * tests switches to make the ID token fail. Each SDK route first passes through `patientOf`, which
 * turns the bearer token into an account and its SDK record, and only then checks its input and
 * reads or writes. Profile and symptoms live in that SDK record, while the visit date lives in the
 * patient's home payload. The test routes find the same record by account instead of by token, so
 * a flag set there takes effect on the next SDK call.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeAccountId } from './account_id';
import type { Account } from './dev_backend_state';
import { type BackendContext, bodyObject, header, HttpError } from './http_common';
import { japanDayKey } from './japan_time';
import { type SdkCondition, type SdkGender, type SdkPatientRecord, type SdkProfile, sdkRecordOf } from './sdk_records';
import { verifyToken } from './tokens';

/** The SDK's own error codes: an expired token makes the app refresh it and hand over the new one. */
export const SdkCode = {
  expiredToken: '40100000',
  missingToken: '40100001',
  badRequest: '40000000',
  accountGone: '40400000',
} as const;

const sdkError = (status: number, code: string, message: string) => new HttpError(status, { code, message });
const bad = (message: string) => sdkError(400, SdkCode.badRequest, message);

const GENDERS: readonly SdkGender[] = ['male', 'female', 'unanswered'];
const CONDITIONS: readonly SdkCondition[] = ['good', 'normal', 'bad'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern alone lets impossible days through. Such a date is either invalid or rolls over, as
 * 1980-02-30 becomes 1980-03-01, and then no longer matches the text it came from. The NaN check
 * has to come first, because `toISOString` throws on an invalid date.
 */
function isDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * Missing and null both mean "not given" and become null. The limits are inclusive and apply to
 * the value before rounding; numeric strings are refused rather than converted.
 */
function measure(value: unknown, name: string, min: number, max: number): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw bad(`${name} は ${min}〜${max} の数値で指定してください。`);
  }
  // Keeps one decimal: 52.46 becomes 524.6, then 525, then 52.5.
  return Math.round(value * 10) / 10;
}

/**
 * Builds a whole new profile instead of merging with the stored one: an optional field left out of
 * the body ends up null, even if it was set before.
 */
function profileOf(body: Record<string, unknown>, nowMs: number): SdkProfile {
  const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : '';
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair counts once towards the 20.
  if (nickname === '' || [...nickname].length > 20) throw bad('ニックネームは1〜20文字で指定してください。');
  let birthDate: string | null = null;
  if (body.birthDate !== null && body.birthDate !== undefined) {
    // Both limits are compared as text, which matches calendar order only because `isDay` has
    // already ensured zero-padded "yyyy-MM-dd". Today in Japan is still accepted as a birth date.
    if (
      typeof body.birthDate !== 'string' ||
      !isDay(body.birthDate) ||
      body.birthDate > japanDayKey(nowMs) ||
      body.birthDate < '1900-01-01'
    ) {
      throw bad('生年月日が正しくありません。');
    }
    birthDate = body.birthDate;
  }
  let gender: SdkGender | null = null;
  if (body.gender !== null && body.gender !== undefined) {
    // `includes` compares strictly, so a value of another type is refused here in spite of the
    // cast.
    if (!GENDERS.includes(body.gender as SdkGender)) throw bad('性別が正しくありません。');
    gender = body.gender as SdkGender;
  }
  return {
    nickname,
    birthDate,
    gender,
    heightCm: measure(body.heightCm, 'heightCm', 50, 250),
    weightKg: measure(body.weightKg, 'weightKg', 10, 300),
  };
}

/**
 * The back end of the operator's SDK screens (profile, next visit, symptoms, history), on the
 * authentication listener under the SDK's base path. The SDK carries the patient's ID token as its
 * bearer; its failures are the SDK's own {"code", "message"}.
 */
export function registerCommonSdkRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const basePath = ctx.env.sdkBasePath;

  // Authenticates a request and finds the patient's SDK record. It also applies the test switches,
  // so a call can change state: it may use up the one-time flag and add to the refused ids.
  const patientOf = (request: FastifyRequest): { account: Account; sdk: SdkPatientRecord } => {
    // A missing header, another scheme and a bearer without a token all fail this match and get
    // the missing-token code.
    const match = /^Bearer\s+(\S+)$/.exec((header(request, 'Authorization') ?? '').trim());
    if (!match) throw sdkError(401, SdkCode.missingToken, 'Authorization header is required');
    let found;
    try {
      found = verifyToken(ctx, match[1], 'id');
    } catch (error) {
      // A 404 from the verification means the account is gone, which a refresh cannot cure, so it
      // keeps a code of its own. Any other failure is reported as an expired token.
      if (error instanceof HttpError && error.status === 404)
        throw sdkError(404, SdkCode.accountGone, 'アカウントが見つかりませんでした。');
      throw sdkError(401, SdkCode.expiredToken, 'The access token has expired');
    }
    const sdk = sdkRecordOf(found.account.patient, found.account.tarnelId, state.nowMs());
    // A token without a "jti" is remembered by its full text, so it can still be refused later.
    const tokenId = typeof found.claims.jti === 'string' ? found.claims.jti : match[1];
    // The flag must be turned into a noted id before the check below, so that the request that
    // uses it up is itself refused. Later tokens with another id pass again.
    if (sdk.expireNextToken) {
      sdk.expireNextToken = false;
      sdk.expiredTokenIds.add(tokenId);
    }
    if (sdk.refuseEveryToken || sdk.expiredTokenIds.has(tokenId))
      throw sdkError(401, SdkCode.expiredToken, 'The access token has expired');
    return { account: found.account, sdk };
  };

  app.get(`${basePath}v1/profile`, async (request) => ({ profile: patientOf(request).sdk.profile }));

  app.put(`${basePath}v1/profile`, async (request) => {
    const { sdk } = patientOf(request);
    // `profileOf` throws before the assignment, so a refused body leaves the stored profile as it
    // was.
    sdk.profile = profileOf(bodyObject(request), state.nowMs());
    return { profile: sdk.profile };
  });

  app.get(`${basePath}v1/next-visit-date`, async (request) => ({
    date: patientOf(request).account.patient.home.attendance_date ?? null,
  }));

  // The visit date is the home payload's attendance date: the app shows what the SDK registered.
  app.put(`${basePath}v1/next-visit-date`, async (request) => {
    const { patient } = patientOf(request).account;
    const { date } = bodyObject(request);
    // Only an explicit null clears the date. A body without `date` gives undefined, which goes to
    // the other branch and is refused with 400.
    if (date === null) {
      delete patient.home.attendance_date;
    } else {
      if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) throw bad('date を日時で指定してください。');
      // Stored in UTC whatever offset was sent: "2030-05-01T14:30:00+09:00" becomes
      // "2030-05-01T05:30:00.000Z".
      patient.home.attendance_date = new Date(date).toISOString();
    }
    return { date: patient.home.attendance_date ?? null };
  });

  app.get<{ Params: { day: string } }>(`${basePath}v1/symptoms/:day`, async (request) => {
    const { sdk } = patientOf(request);
    if (!isDay(request.params.day)) throw bad('日付が正しくありません。');
    return { record: sdk.symptoms.get(request.params.day) ?? null };
  });

  app.put<{ Params: { day: string } }>(`${basePath}v1/symptoms/:day`, async (request) => {
    const { sdk } = patientOf(request);
    const day = request.params.day;
    // `isDay` runs first, so the text comparison with today's Japan day is also a date comparison.
    // Today is allowed, later days are not.
    if (!isDay(day) || day > japanDayKey(state.nowMs())) throw bad('日付が正しくありません。');
    const body = bodyObject(request);
    if (!CONDITIONS.includes(body.condition as SdkCondition)) throw bad('体調が正しくありません。');
    // The memo is optional: anything but a string is saved as an empty memo, and the limit of 200
    // counts code points after trimming.
    const memo = typeof body.memo === 'string' ? body.memo.trim() : '';
    if ([...memo].length > 200) throw bad('メモは200文字以内で指定してください。');
    const record = { date: day, condition: body.condition as SdkCondition, memo };
    // Keyed by day, so a second save for the same day replaces the first, memo included.
    sdk.symptoms.set(day, record);
    return { record };
  });

  app.get<{ Querystring: { from?: string; to?: string } }>(`${basePath}v1/symptoms`, async (request) => {
    const { sdk } = patientOf(request);
    // `from` and `to` are epoch milliseconds. A missing one becomes NaN and is refused below.
    const from = Number(request.query.from);
    const to = Number(request.query.to);
    if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) throw bad('from と to を指定してください。');
    // The instants are widened to whole Japan days, both ends included: a `from` of 16:00 UTC on 1
    // May falls on 2 May in Japan, so records start with that day.
    const [first, last] = [japanDayKey(from), japanDayKey(to)];
    const records = [...sdk.symptoms.values()]
      .filter((r) => r.date >= first && r.date <= last)
      .sort((a, b) => a.date.localeCompare(b.date));
    return { records };
  });
}

/** Test switches of the SDK's back end, on the app port beside the others. */
export function registerCommonSdkTestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  /** The SDK record of the account named by {accountId?} in the body (the demo patient unless named). */
  const switchedRecord = (body: Record<string, unknown>): SdkPatientRecord => {
    const account =
      typeof body.accountId === 'string'
        ? state.findAccount(normalizeAccountId(body.accountId))
        : [...state.accounts.values()].find((a) => a.tarnelId === 'trn-0000-demo-0001');
    // The test routes answer with a different error shape from the SDK's own code and message.
    if (!account) throw new HttpError(400, { error: { error_message: 'accountId: an account' } });
    return sdkRecordOf(account.patient, account.tarnelId, state.nowMs());
  };
  // A request without a body counts as an empty object, which selects the demo patient.
  const bodyOf = (request: FastifyRequest) =>
    typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

  /** {accountId?}: the next ID token the SDK sees is refused as expired from then on. */
  app.post('/__test/sdk/expire-token', async (request) => {
    switchedRecord(bodyOf(request)).expireNextToken = true;
    return { ok: true };
  });

  /** {accountId?, refuse}: while `refuse` is true the SDK refuses every ID token as expired, however new. */
  app.post('/__test/sdk/refuse-tokens', async (request) => {
    const body = bodyOf(request);
    // Only a literal true turns the refusal on; leaving `refuse` out turns it off. Token ids
    // already noted as expired stay refused either way.
    switchedRecord(body).refuseEveryToken = body.refuse === true;
    return { ok: true };
  });

  /** The SDK's record of an account, for tests to read back. */
  app.get<{ Querystring: { accountId?: string } }>('/__test/sdk/record', async (request) => {
    const account = state.findAccount(normalizeAccountId(request.query.accountId ?? 'demo@velnote.jp'));
    if (!account) throw new HttpError(400, { error: { error_message: 'accountId: an account' } });
    const sdk = sdkRecordOf(account.patient, account.tarnelId, state.nowMs());
    // Reads the record without going through `patientOf`, so looking at it does not use up a
    // pending one-time expiry.
    return {
      profile: sdk.profile,
      nextVisitDate: account.patient.home.attendance_date ?? null,
      symptoms: [...sdk.symptoms.values()],
      expiredTokens: sdk.expiredTokenIds.size,
    };
  });
}
