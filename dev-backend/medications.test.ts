/** @jest-environment node */
import { MEDICINE_MASTER } from './medicine_master';
import { type Session, TestBackend } from './test_support';

const backend = TestBackend.forThisFile();
let demo: Session;

beforeEach(async () => {
  demo = await backend.resetWithDemo();
});

const REGISTRATION = '/api/v1/medication-registration';

/**
 * The session default is evaluated at each call, so it picks up the login made in beforeEach. The
 * limit of 20 is what the paging test counts on.
 */
const search = (words: string, page = 1, session = demo) =>
  backend.app(`/api/v1/medications?medication_name=${encodeURIComponent(words)}&limit=20&page=${page}`, session);

/**
 * Fails on anything but 200, so callers can compare the entries alone; tests of refused queries go
 * to backend.app.
 */
const list = async (session = demo, page = 1, limit = 10) => {
  const answer = await backend.app(`${REGISTRATION}?is_velmora=0&limit=${limit}&page=${page}`, session);
  expect(answer.status).toBe(200);
  return answer.json().data.list as Record<string, unknown>[];
};

const register = (body: Record<string, unknown>, session = demo) => backend.app(REGISTRATION, session, { method: 'POST', body });

/**
 * The overrides are spread last, so a case can replace any one field of an otherwise valid body. A
 * use_date of 15:00 UTC is midnight of the next day in Japan, which is why the list answers 3 May
 * for 2 May.
 */
const newMedicine = (over: Record<string, unknown> = {}) => ({
  medication_id: MEDICINE_MASTER[0].medication_id,
  use_date: '2026-05-02T15:00:00.000Z',
  usage: ['朝', '晩'],
  dose_quantity: 2,
  dose_unit: '錠',
  notice_setting: 1,
  ...over,
});

/**
 * Checks the status at once, so a failed setup shows here and not as a puzzling mismatch later in
 * the test.
 */
async function registeredId(over: Record<string, unknown> = {}, session = demo): Promise<number> {
  const answer = await register(newMedicine(over), session);
  expect(answer.status).toBe(200);
  return answer.json().data.medication_request_id;
}

describe('the medicine master', () => {
  test('a few hundred entries with their dosage forms, each id once', () => {
    expect(MEDICINE_MASTER.length).toBeGreaterThanOrEqual(300);
    // A Set drops repeats, so equal sizes prove the ids unique. Registration picks a medicine by
    // this id alone.
    expect(new Set(MEDICINE_MASTER.map((m) => m.medication_id)).size).toBe(MEDICINE_MASTER.length);
    expect(MEDICINE_MASTER.every((m) => m.form !== '' && m.form !== 'その他')).toBe(true);
  });

  test('a search finds the names holding the words, hiragana and full-width letters included', async () => {
    const hits = (await search('アドエ')).json().data.list as { text: string; status: string; form: string }[];
    // Needed before the next check, because every() is true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => h.text.includes('アドエ') && h.status === 'active' && h.form !== '')).toBe(true);
    // Compared with the whole katakana result, so the hiragana spelling must find the same entries
    // in the same order.
    expect((await search('あどえ')).json().data.list).toEqual(hits);
    expect((await search('ＯＤ錠')).json().data.list.length).toBeGreaterThan(0);
    expect((await search('該当しない薬')).json().data.list).toEqual([]);
  });

  test('twenty a page; the last page is short', async () => {
    const first = (await search('シロップ', 1)).json().data.list;
    const second = (await search('シロップ', 2)).json().data.list;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // The two pages together hold as many distinct ids as entries, so no entry is repeated across
    // the page border.
    expect(new Set([...first, ...second].map((m: { medication_id: number }) => m.medication_id)).size).toBe(
      first.length + second.length,
    );
  });

  test('without a token the search is refused', async () => {
    // Calls the back end directly, since the search helper would fill in the demo session.
    expect((await backend.app('/api/v1/medications?limit=20&page=1')).status).toBe(401);
  });
});

describe('registrations', () => {
  test('a new medicine is listed with what was sent, in use', async () => {
    const id = await registeredId();
    // Compares the full entry, so a renamed or extra field fails. Only updated_at is loose, as it
    // depends on the clock; its Japan offset is still required.
    expect(await list()).toEqual([
      {
        medication_request_id: id,
        text: MEDICINE_MASTER[0].text,
        use_date: '2026-05-03T00:00:00+09:00',
        when: ['朝', '晩'],
        dose_quantity: 2,
        dose_unit: '錠',
        status: 'active',
        status_reason: null,
        notification_enable: 1,
        updated_at: expect.stringMatching(/\+09:00$/),
      },
    ]);
  });

  test('a change replaces times, amount, unit and reminder; the medicine and its start stay', async () => {
    const id = await registeredId();
    // Leaves out use_date and dose_unit, which behave differently: an absent start keeps the
    // stored one, while an absent unit clears it.
    const changed = await backend.app(`${REGISTRATION}/${id}`, demo, {
      method: 'PUT',
      body: { usage: ['朝'], dose_quantity: 1.5, notice_setting: 0, is_velmora: 0 },
    });
    expect(changed.status).toBe(200);
    const [entry] = await list();
    expect(entry).toMatchObject({
      text: MEDICINE_MASTER[0].text,
      use_date: '2026-05-03T00:00:00+09:00',
      when: ['朝'],
      dose_quantity: 1.5,
      notification_enable: 0,
    });
    // The cleared unit is stored as undefined, and registrationJson then omits the key altogether.
    expect(entry).not.toHaveProperty('dose_unit');
  });

  test('removed from use with its reason: listed after those in use, and changed no more', async () => {
    const first = await registeredId();
    const second = await registeredId({ usage: ['とん服'], notice_setting: 0 });
    const stop = await backend.app(`${REGISTRATION}/${first}`, demo, {
      method: 'DELETE',
      body: { delete_reason: '治療期間終了' },
    });
    expect(stop.status).toBe(200);
    expect(stop.json()).toMatchObject({ success: 1 });

    // The stopped entry follows the one in use and carries its reason, while an entry in use
    // answers null.
    expect((await list()).map((r) => [r.medication_request_id, r.status, r.status_reason])).toEqual([
      [second, 'active', null],
      [first, 'stopped', '治療期間終了'],
    ]);
    // Sends a different reason, so the check below can tell that the first one was kept.
    const again = await backend.app(`${REGISTRATION}/${first}`, demo, { method: 'DELETE', body: { delete_reason: 'その他' } });
    expect(again.status).toBe(200);
    expect((await list())[1].status_reason).toBe('治療期間終了');
    // The body itself is valid, as an empty usage list is allowed, so the 400 comes from the entry
    // being stopped.
    const change = await backend.app(`${REGISTRATION}/${first}`, demo, {
      method: 'PUT',
      body: { usage: [], notice_setting: 0, is_velmora: 0 },
    });
    expect(change.status).toBe(400);
  });

  test('pages of ten, newest in use first', async () => {
    // Collected in order of creation, so ids rise. Entries made within the same millisecond are
    // still listed newest first, because listOrder breaks ties by the higher id.
    const ids: number[] = [];
    for (let i = 0; i < 11; i++) ids.push(await registeredId());
    // Of eleven entries, page 1 holds the last ten reversed and page 2 only the oldest.
    expect((await list(demo, 1)).map((r) => r.medication_request_id)).toEqual(ids.slice(1).reverse());
    expect((await list(demo, 2)).map((r) => r.medication_request_id)).toEqual([ids[0]]);
    expect(await list(demo, 3)).toEqual([]);
  });

  test('every record is the patient’s own: another patient neither sees nor changes it', async () => {
    // A second patient has to sign up, confirm with the code sent and log in before there is a
    // session to test with.
    await backend.auth('api/v1/signup', { email: 'other@example.jp', password: 'Asthma#2026', role: 'user' });
    const code = await backend.lastCode('other@example.jp');
    await backend.auth('api/v1/confirm-signup', { username: 'other@example.jp', confirmation_code: code });
    const other = await backend.login('other@example.jp', 'Asthma#2026');

    const id = await registeredId();
    expect(await list(other)).toEqual([]);
    const stop = await backend.app(`${REGISTRATION}/${id}`, other, { method: 'DELETE', body: { delete_reason: 'その他' } });
    // The id is looked up only in the caller's own list, so another patient's entry is simply not
    // found. That gives 400, since 404 would tell the app that the account is gone.
    expect(stop.status).toBe(400);
    expect((await list())[0].status).toBe('active');
  });

  // Each row breaks one field of a valid body, so the refusal can be traced to that field. A null
  // amount is refused although an absent one is accepted, because quantityOf tests whether the key
  // is there.
  test.each<[string, Record<string, unknown>]>([
    ['a reminder flag as true', { notice_setting: true }],
    ['a reminder flag missing', { notice_setting: undefined }],
    ['an amount as text', { dose_quantity: '2' }],
    ['an amount of null', { dose_quantity: null }],
    ['a unit outside the table', { dose_unit: '本' }],
    ['a time outside the table', { usage: ['夕'] }],
    ['times as a text', { usage: '朝' }],
    ['a medicine not in the master', { medication_id: 999_999 }],
    ['a medicine id as text', { medication_id: '101' }],
    ['a start that is no date', { use_date: '5月3日' }],
  ])('a registration with %s is refused with a reason, never 404', async (_name, over) => {
    const answer = await register(newMedicine(over));
    expect(answer.status).toBe(400);
    expect(answer.json().error.error_message).toBeTruthy();
    // addRegistration stores the entry only after all fields have been read, so a refusal leaves
    // the list empty.
    expect(await list()).toEqual([]);
  });

  // Query flags are compared as the texts "1" and "0", so "false" and an absent flag both fail.
  // Page 0 fails because pages start at 1.
  test.each<[string, string]>([
    ['is_velmora as false', `${REGISTRATION}?is_velmora=false&limit=10&page=1`],
    ['no is_velmora', `${REGISTRATION}?limit=10&page=1`],
    ['page 0', `${REGISTRATION}?is_velmora=0&limit=10&page=0`],
  ])('a list query with %s is refused', async (_name, path) => {
    expect((await backend.app(path, demo)).status).toBe(400);
  });

  // flagOf compares strictly, so false does not pass as 0 and the request is not taken for an
  // ordinary change.
  test('a change with "is_velmora" as a JSON false is refused', async () => {
    const id = await registeredId();
    const answer = await backend.app(`${REGISTRATION}/${id}`, demo, {
      method: 'PUT',
      body: { usage: [], notice_setting: 0, is_velmora: false },
    });
    expect(answer.status).toBe(400);
  });

  test('a removal without a reason text is refused', async () => {
    const id = await registeredId();
    // Uses an existing id, so the missing delete_reason is the only thing left to refuse.
    expect((await backend.app(`${REGISTRATION}/${id}`, demo, { method: 'DELETE', body: {} })).status).toBe(400);
  });
});

describe('faults and seeding for tests', () => {
  test('a switched 500 or an unreadable 200 reaches the app once, and the registration is not made', async () => {
    // The fault is set for one request, so it has to be switched on again for the second kind. The
    // list call after both is answered normally and shows that neither request stored anything.
    await backend.test('POST', 'fault', { backend: 'app', fail: 500, times: 1, path: REGISTRATION });
    expect((await register(newMedicine())).status).toBe(500);
    await backend.test('POST', 'fault', { backend: 'app', fail: 'malformed', times: 1, path: REGISTRATION });
    const unreadable = await register(newMedicine());
    expect(unreadable.status).toBe(200);
    // Parsing is wrapped in a function because toThrow has to call it itself to catch the error.
    expect(() => JSON.parse(unreadable.text) as unknown).toThrow();
    expect(await list()).toEqual([]);
  });

  test('seeded registrations: removed ones after those in use', async () => {
    await backend.test('POST', 'medications', { accountId: 'demo@velnote.jp', count: 12, removed: 2 });
    // Twelve entries need two calls, as the helper asks for ten a page.
    const all = [...(await list(demo, 1)), ...(await list(demo, 2))];
    expect(all).toHaveLength(12);
    // Seeding marks the first two, the oldest, as removed, and the list puts the ten in use ahead
    // of them.
    expect(all.map((r) => r.status)).toEqual([...Array(10).fill('active'), 'stopped', 'stopped']);
  });
});
