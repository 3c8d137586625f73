/** @jest-environment node */
import { type HttpAnswer, httpCall } from './test_http_client';
import { type Session, TestBackend } from './test_support';

/**
 * One back end serves the whole file; the tests stay independent because the hook below resets its
 * state before each of them.
 */
const backend = TestBackend.forThisFile();
let demo: Session;

beforeEach(async () => {
  // The session is replaced for each test, and the default token of `sdk` is read at call time, so
  // a call without a token argument uses the current session.
  demo = await backend.resetWithDemo();
});

/** A call of the SDK screens: the ID token as bearer, no API key. */
function sdk(method: string, path: string, token: string | null = demo.id_token, body?: unknown): Promise<HttpAnswer> {
  // A null token sends no Authorization header at all, while leaving the argument out falls back
  // to the demo patient's ID token.
  return httpCall(`${backend.backend.urls.auth}sdk/android/v1/${path}`, {
    method,
    body,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
  });
}

async function refreshed(session: Session): Promise<Session> {
  const answer = await backend.auth('api/v1/refresh', { refresh_token: session.refresh_token });
  expect(answer.status).toBe(200);
  // The answer's fields are laid over the old session, so whatever the refresh does not return
  // keeps its earlier value.
  return { ...session, ...answer.json() };
}

describe('the token of the SDK screens', () => {
  // A missing header has a code of its own; a token that fails verification gets the same code as
  // an expired one.
  test.each([
    ['no token', null, 401, '40100001', 'Authorization header is required'],
    ['a forged token', 'a.b.c', 401, '40100000', 'The access token has expired'],
  ])('%s is refused with the SDK code', async (_name, token, status, code, message) => {
    const answer = await sdk('GET', 'profile', token);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ code, message });
  });

  // The SDK routes ask `verifyToken` for an 'id' token, so another kind fails there and is
  // reported with the expired-token code.
  test('the access token is not an ID token', async () => {
    expect((await sdk('GET', 'profile', demo.access_token)).json().code).toBe('40100000');
  });

  test('after the switch the token in use is refused from then on; a refreshed one is taken', async () => {
    expect((await sdk('GET', 'profile')).status).toBe(200);
    await backend.test('POST', 'sdk/expire-token', {});
    // Two rounds are needed: the first uses up the one-time flag and notes the token's id, the
    // second shows that the noted id alone keeps the token refused.
    for (let i = 0; i < 2; i += 1) expect((await sdk('GET', 'profile')).json().code).toBe('40100000');
    const fresh = await refreshed(demo);
    expect((await sdk('GET', 'profile', fresh.id_token)).status).toBe(200);
    // The app's own back end is not touched by the switch.
    expect((await backend.app('api/v1/home', demo)).status).toBe(200);
  });

  test('a deleted account is gone for the SDK too', async () => {
    // Right after the reset the first account is taken as the one the demo session belongs to; its
    // ID token then points at an account that no longer exists.
    backend.state.deleteAccount([...backend.state.accounts.values()][0].sub);
    expect((await sdk('GET', 'profile')).json().code).toBe('40400000');
  });
});

describe('profile', () => {
  test('the demo patient has one; a save replaces it and a new patient starts without one', async () => {
    expect((await sdk('GET', 'profile')).json().profile).toMatchObject({ nickname: 'はなこ', gender: 'female' });
    // The height checks rounding to one decimal: 160.25 * 10 = 1602.5, rounded to 1603, gives
    // 160.3. The null weight must come back as null.
    const profile = { nickname: 'ハナ', birthDate: '1980-01-31', gender: 'unanswered', heightCm: 160.25, weightKg: null };
    const saved = await sdk('PUT', 'profile', demo.id_token, profile);
    expect(saved.status).toBe(200);
    expect(saved.json().profile).toEqual({ ...profile, heightCm: 160.3 });
    expect((await sdk('GET', 'profile')).json().profile.nickname).toBe('ハナ');
  });

  // Each row breaks one rule: 21 characters is one over the limit, 1980-02-30 fits the pattern but
  // is no calendar day, and the weight '50' is a string, which is not converted.
  test.each([
    [{ nickname: '' }],
    [{ nickname: 'あ'.repeat(21) }],
    [{ nickname: 'x', birthDate: '1980-02-30' }],
    [{ nickname: 'x', birthDate: '2999-01-01' }],
    [{ nickname: 'x', gender: 'other' }],
    [{ nickname: 'x', heightCm: 20 }],
    [{ nickname: 'x', weightKg: '50' }],
  ])('%p is refused and changes nothing', async (body) => {
    const answer = await sdk('PUT', 'profile', demo.id_token, body);
    expect(answer.status).toBe(400);
    expect(answer.json().code).toBe('40000000');
    expect((await sdk('GET', 'profile')).json().profile.nickname).toBe('はなこ');
  });
});

describe('next visit date and symptoms', () => {
  test("the registered visit date is the home payload's attendance date", async () => {
    // Written in the exact form `toISOString` gives, so the value comes back unchanged and can be
    // compared as text.
    const date = '2030-05-01T05:30:00.000Z';
    expect((await sdk('PUT', 'next-visit-date', demo.id_token, { date })).json()).toEqual({ date });
    expect((await backend.app('api/v1/home', demo)).json().data.attendance_date).toBe(date);
    expect((await sdk('GET', 'next-visit-date')).json()).toEqual({ date });
    expect((await sdk('PUT', 'next-visit-date', demo.id_token, { date: 'soon' })).status).toBe(400);
  });

  test("a day's record is saved and shows in the period that holds it", async () => {
    const record = { condition: 'good', memo: ' 調子がよい ' };
    // Shifting by nine hours before cutting the UTC text gives the Japan day: 20:00 UTC on 1 May
    // is already 2 May there.
    const day = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10);
    expect((await sdk('PUT', `symptoms/${day}`, demo.id_token, record)).json().record).toEqual({
      date: day,
      condition: 'good',
      memo: '調子がよい',
    });
    expect((await sdk('GET', `symptoms/${day}`)).json().record.condition).toBe('good');
    const week = (await sdk('GET', `symptoms?from=${Date.now() - 6 * 86_400_000}&to=${Date.now()}`)).json().records;
    expect(week.map((r: { date: string }) => r.date)).toContain(day);
    // The demo patient's three earlier days plus the one just saved.
    expect(week.length).toBe(4);
    expect((await sdk('PUT', `symptoms/${day}`, demo.id_token, { condition: 'fine' })).status).toBe(400);
  });

  test('the switched faults reach the SDK paths and the call log', async () => {
    // With `times: 1` the fault is spent by the next matching call, so the second fault below
    // meets a fresh request.
    await backend.test('POST', 'fault', { backend: 'auth', fail: 500, path: '/sdk/', times: 1 });
    expect((await sdk('PUT', 'profile', demo.id_token, { nickname: 'x' })).status).toBe(500);
    await backend.test('POST', 'fault', { backend: 'auth', fail: 'malformed', path: '/sdk/', times: 1 });
    const malformed = await sdk('GET', 'profile');
    expect(() => JSON.parse(malformed.text)).toThrow();
    const calls = (await backend.test('GET', 'calls?backend=auth')).json() as { path: string; status: number }[];
    // The malformed answer is logged as 200, since only its body is broken; the list also fixes
    // the order of the calls.
    expect(calls.filter((c) => c.path.startsWith('/sdk/')).map((c) => c.status)).toEqual([500, 200]);
  });
});
