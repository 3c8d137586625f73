/*
 * Drives the Velmora medication endpoints over HTTP as the demo patient and checks each change
 * from two sides: what the home answer shows, and which doses are flagged as given in the back
 * end's state. The back end and its demo session are reset before each test, so every case starts
 * from three given doses and one pending dose under registration 1201. Within a test the order of
 * requests matters, because a "no" is handled differently once the pending dose has been ticked.
 */
import { type Session, TestBackend } from './test_support';

const backend = TestBackend.forThisFile();
let demo: Session;

beforeEach(async () => {
  demo = await backend.resetWithDemo();
});

const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const home = async () => (await backend.app('/api/v1/home', demo)).json().data.velmora;
const put = (id: number | string, body: unknown) =>
  backend.app(`/api/v1/medication-registration/${id}`, demo, { method: 'PUT', body });
/**
 * Reads the stored flags directly, in stored order; a newly scheduled dose is appended, so it
 * shows up as the last entry.
 */
const given = () =>
  backend.state.findAccount({ kind: 'email', value: 'demo@velnote.jp' })!.patient.velmora!.statements.map((s) => s.given);

describe('the administration status model', () => {
  test('a tick gives the pending dose, home shows it ticked; a later "no" schedules the next one', async () => {
    expect(await home()).toMatchObject({ medication_request_id: 1201, status: 'not-taken' });
    expect(
      (await put(1201, { usage: ['未選択'], use_date: day(0), notice_setting: 0, status: 'はい、投与しました', is_velmora: 1 }))
        .status,
    ).toBe(200);
    expect(await home()).toMatchObject({ status: 'completed', usage: '病院にて投与' });
    expect(given()).toEqual([true, true, true, true]);

    // No dose is pending after the tick, and day 28 is later than the dose given on day 0, so a
    // fifth statement is added instead of reopening the fourth.
    await put(1201, {
      usage: ['その他'],
      use_date: day(28),
      notice_setting: 0,
      status: 'いいえ、投与していません',
      is_velmora: 1,
    });
    expect(await home()).toMatchObject({ status: 'not-taken', usage: 'その他' });
    expect(given()).toEqual([true, true, true, true, false]);
  });

  test('"no" on the day of a given dose takes the mistaken tick back', async () => {
    await put(1201, { usage: [], use_date: day(0), status: 'はい、投与しました', is_velmora: 1 });
    // Same Japan day as the latest given dose, so that statement is flipped back in place and the
    // count stays at four.
    await put(1201, { usage: ['病院にて投与'], use_date: day(0), status: 'いいえ、投与していません', is_velmora: 1 });
    expect(given()).toEqual([true, true, true, false]);
    expect((await home()).status).toBe('not-taken');
  });

  test.each([
    ['someone else’s id', 999, { usage: [], status: 'はい、投与しました', is_velmora: 1 }],
    ['the -1 stand-in', -1, { usage: [], status: 'はい、投与しました', is_velmora: 1 }],
    ['an ordinary medicine', 1201, { usage: ['朝'], is_velmora: 0 }],
    ['an unknown method', 1201, { usage: ['自宅'], status: 'はい、投与しました', is_velmora: 1 }],
  ])('a change for %s is refused with 400, never 404', async (_name, id, body) => {
    expect((await put(id, body)).status).toBe(400);
  });

  test('the list holds the month’s doses with their statement ids; a delete removes one', async () => {
    // Shifting by nine hours lets the UTC getters read the Japan calendar: 16:00 UTC on 31 March
    // counts as April, and the line below then gives 15:00 UTC on 31 March, Japan's midnight on 1
    // April.
    const month = new Date(Date.now() + 9 * 3_600_000);
    const first = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1) - 9 * 3_600_000).toISOString();
    const list = async () =>
      (
        await backend.app(
          `/api/v1/medication-registration?limit=20&page=1&use_date=${encodeURIComponent(first)}&is_velmora=1`,
          demo,
        )
      ).json().data.list as { medication_statement_id: number; status: string }[];
    const before = await list();
    const all = backend.state.findAccount({ kind: 'email', value: 'demo@velnote.jp' })!.patient.velmora!.statements;
    const target = all[0].statementId;
    expect((await backend.app(`/api/v1/medication/statement/${target}`, demo, { method: 'DELETE' })).status).toBe(200);
    expect((await backend.app(`/api/v1/medication/statement/${target}`, demo, { method: 'DELETE' })).status).toBe(400);
    // The deleted dose may lie outside this month; the filter then drops nothing and the expected
    // length stays the same.
    expect((await list()).length).toBe(before.filter((r) => r.medication_statement_id !== target).length);
  });
});
