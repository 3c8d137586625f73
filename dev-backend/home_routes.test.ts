/** @jest-environment node */
import { japanMidnightIso } from './japan_time';
import { type Session, TestBackend } from './test_support';

const backend = TestBackend.forThisFile();
let demo: Session;
let other: Session;

beforeEach(async () => {
  demo = await backend.resetWithDemo();
  // Must follow the reset, since the sign-up writes into the state that the reset starts afresh.
  other = await signedUpPatient();
});

/** A second, new patient, to show that records stay with their own patient. */
async function signedUpPatient(): Promise<Session> {
  const phone = '+819087654321';
  const password = 'Other#2026x';
  await backend.auth('api/v1/signup', { phone_number: phone, password, role: 'user' });
  // The code is fetched while the arguments are built, so after the sign-up has been answered and
  // before the confirmation is sent.
  await backend.auth('api/v1/confirm-signup', { username: phone, confirmation_code: await backend.lastCode(phone) });
  return backend.login(phone, password);
}

/**
 * Noon in Japan is 03:00 UTC on the same date. Both helpers read the clock at each call, so a test
 * running across Japan midnight would name two different days.
 */
const today = () => japanMidnightIso(Date.now(), 0, 12);
/**
 * On 3 May in Japan, daysAgo(3) gives 15:00 UTC on 29 April, which the route reads as 30 April.
 */
const daysAgo = (n: number) => japanMidnightIso(Date.now(), -n);
const condition = (session: Session, date: string) =>
  backend.app(`api/v1/home/condition?date=${encodeURIComponent(date)}`, session);
const save = (session: Session, body: unknown) => backend.app('api/v1/home/condition', session, { method: 'POST', body });

describe('the day condition', () => {
  test('a saved day reads back for its patient only; a day without a record reads as no face and 0', async () => {
    expect((await save(demo, { overall_condition: 1, disease_onset_time: 2, date: today() })).json()).toMatchObject({
      success: 1,
    });
    expect((await condition(demo, today())).json()).toEqual({
      data: { overall_condition: 1, disease_onset_time: 2 },
      success: 1,
    });
    // The other patient has no record for this day, so the route falls back to a count of 0 and
    // leaves the face out altogether.
    expect((await condition(other, today())).json()).toEqual({ data: { disease_onset_time: 0 }, success: 1 });
    // The seeded earlier days of the demo patient.
    expect((await condition(demo, daysAgo(3))).json().data).toEqual({ overall_condition: 2, disease_onset_time: 1 });
  });

  test('a save without a face keeps the face chosen before', async () => {
    await save(demo, { overall_condition: 4, disease_onset_time: 0, date: today() });
    // The route builds a new record on each save: the count goes from 0 to 3, and face 4 is copied
    // over from the stored record.
    await save(demo, { disease_onset_time: 3, date: today() });
    expect((await condition(demo, today())).json().data).toEqual({ overall_condition: 4, disease_onset_time: 3 });
  });

  // The route checks date, then count, then face, so the first two rows keep the earlier fields
  // valid in order to reach the check they name.
  test.each<[string, unknown]>([
    ['a face outside the scale', { overall_condition: 6, disease_onset_time: 0, date: '2025-01-01T00:00:00Z' }],
    ['a count above 99', { disease_onset_time: 100, date: '2025-01-01T00:00:00Z' }],
    ['no date', { disease_onset_time: 1 }],
  ])('%s is refused with 400, never 404', async (_name, body) => {
    const answer = await save(demo, body);
    // To the app a 404 means that the account is gone, so bad input must not look like one.
    expect(answer.status).toBe(400);
    expect(answer.json().error.error_message).toEqual(expect.any(String));
  });

  test('a fault can hit the save alone, not the read', async () => {
    // Read and save share one path, so only the method tells them apart for the fault.
    await backend.test('POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/home/condition', method: 'POST' });
    expect((await condition(demo, today())).status).toBe(200);
    expect((await save(demo, { disease_onset_time: 1, date: today() })).status).toBe(500);
  });
});

describe('the records home reads and writes', () => {
  test('the administration check marks the patient own Velmora record completed; another id is refused', async () => {
    const body = { usage: ['病院にて投与'], use_date: today(), notice_setting: 0, status: 'はい、投与しました', is_velmora: 1 };
    const put = (session: Session, id: number) =>
      backend.app(`api/v1/medication-registration/${id}`, session, { method: 'PUT', body });

    // Record 1201 is the demo patient's, so the same id fails for the other patient. The refusals
    // come first, which leaves the last PUT as the only accepted one before the status is read.
    expect((await put(other, 1201)).status).toBe(400);
    expect((await put(demo, 1202)).status).toBe(400);
    expect((await put(demo, 1201)).json()).toMatchObject({ success: 1 });
    expect((await backend.app('api/v1/home', demo)).json().data.velmora.status).toBe('completed');
  });

  test('every one of these paths wants the patient tokens', async () => {
    for (const path of ['api/v1/home/condition?date=2025-01-01', 'api/v1/home']) {
      // No session is passed. The condition route looks for the token before it reads the date, so
      // the answer is 401 whatever the query holds.
      expect((await backend.app(path)).status).toBe(401);
    }
  });
});
