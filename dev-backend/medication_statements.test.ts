/** @jest-environment node */
import { type Session, TestBackend } from './test_support';

const backend = TestBackend.forThisFile();
/**
 * Assigned anew before each test, so the helpers below read it when called and cannot capture it
 * at load.
 */
let demo: Session;

const STATEMENT = '/api/v1/medication/statement';
// Japan midnights, as the app writes a day.
const TODAY = `${new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 10)}T00:00:00.000+09:00`;
/**
 * Adding nine hours makes the UTC text show Japan's date: 20:00 UTC becomes 05:00 of the next day.
 * Japan has no daylight saving time, so taking off 24 hours lands on the previous calendar day.
 */
const YESTERDAY = `${new Date(Date.now() + 9 * 3_600_000 - 86_400_000).toISOString().slice(0, 10)}T00:00:00.000+09:00`;

type Statement = {
  medication_request_id: number;
  medication_statement_id: number;
  as_need_boolean: number;
  dosage: { use_time: string; is_use: boolean }[];
  anti_asthmatic_use_count?: number;
};

/**
 * The date must be encoded: a bare "+" in "+09:00" would be read as a space in the query and the
 * date refused. The status is asserted here, so tests of refused reads call backend.app directly.
 */
async function day(useDate: string, page = 1, limit = 10): Promise<Statement[]> {
  const answer = await backend.app(`${STATEMENT}?use_date=${encodeURIComponent(useDate)}&limit=${limit}&page=${page}`, demo);
  expect(answer.status).toBe(200);
  return answer.json().data.list;
}

/**
 * Leaves the status unchecked, because the refusal tests expect 400 from it.
 */
const save = (body: unknown) => backend.app(STATEMENT, demo, { method: 'POST', body });

beforeEach(async () => {
  demo = await backend.resetWithDemo();
  // Oldest first: the list answers newest first, so the as-needed one leads.
  await backend.test('POST', 'medications', {
    accountId: 'demo@velnote.jp',
    registrations: [{ when: ['朝', '晩'] }, { when: ['とん服'] }, { when: ['昼'], removed: true }],
  });
});

describe('a day of medicines', () => {
  // Only two of the three seeds appear: a stopped medicine is listed just for days before its
  // removal, and the third was seeded as already stopped.
  test('the medicines in use with their times unticked, the as-needed one with a count of 0', async () => {
    const list = await day(TODAY);
    expect(list.map((s) => [s.as_need_boolean, s.dosage, s.anti_asthmatic_use_count])).toEqual([
      [1, [{ use_time: 'とん服', is_use: false }], 0],
      [
        0,
        [
          { use_time: '朝', is_use: false },
          { use_time: '晩', is_use: false },
        ],
        undefined,
      ],
    ]);
    // The same statement ids on every read of the day.
    expect((await day(TODAY)).map((s) => s.medication_statement_id)).toEqual(list.map((s) => s.medication_statement_id));
  });

  test('a save keeps ticks and counts per day and only for the medicines it names', async () => {
    // Destructuring relies on the newest-first order, in which the second seed comes before the
    // first.
    const [asNeeded, ordinary] = await day(TODAY);
    const saved = await save({
      use_date: TODAY,
      medication_statements: [
        { medication_request_id: ordinary.medication_request_id, dosages: ['朝', '晩'] },
        { medication_request_id: asNeeded.medication_request_id, dosages: [], dose_and_rate: 2 },
      ],
    });
    expect(saved.status).toBe(200);
    expect(saved.json().success).toBe(1);
    const [a, o] = await day(TODAY);
    expect(a.anti_asthmatic_use_count).toBe(2);
    expect(o.dosage.map((d) => d.is_use)).toEqual([true, true]);

    // Untick the evening only; the as-needed count stays.
    await save({
      use_date: TODAY,
      medication_statements: [{ medication_request_id: ordinary.medication_request_id, dosages: ['朝'] }],
    });
    // The as-needed entry is still true because its is_use follows from the count of 2 and not
    // from ticks.
    expect((await day(TODAY)).map((s) => s.dosage.map((d) => d.is_use))).toEqual([[true], [true, false]]);

    // Yesterday is its own day.
    expect((await day(YESTERDAY)).every((s) => s.dosage.every((d) => !d.is_use) && (s.anti_asthmatic_use_count ?? 0) === 0)).toBe(
      true,
    );
    // Reading a day creates empty statements for its medicines, but this route leaves out those
    // without a tick or count. Yesterday's are therefore absent and today's two remain.
    const recorded = (await backend.test('GET', 'medication-statements?accountId=demo@velnote.jp')).json();
    expect(recorded).toHaveLength(2);
  });

  test('ten a page', async () => {
    // Replaces the three seeds from beforeEach, so twelve entries split into 10 and 2.
    await backend.test('POST', 'medications', { accountId: 'demo@velnote.jp', count: 12 });
    expect(await day(TODAY, 1)).toHaveLength(10);
    expect(await day(TODAY, 2)).toHaveLength(2);
  });

  // Each row is spread over the second element of the save. The last one replaces its id with 1,
  // which no registration has, since their ids start above 70,000.
  test.each<[string, Record<string, unknown>]>([
    ['a time the medicine does not have', { dosages: ['昼'] }],
    ['a count for an ordinary medicine', { dosages: [], dose_and_rate: 1 }],
    ['another patient’s or an unknown medicine', { medication_request_id: 1 }],
  ])('%s is refused, and nothing of the save is kept', async (_what, over) => {
    const [asNeeded, ordinary] = await day(TODAY);
    // The valid element comes first on purpose: if elements were written as they are read, its
    // count of 3 would survive the refusal of the second.
    const answer = await save({
      use_date: TODAY,
      medication_statements: [
        { medication_request_id: asNeeded.medication_request_id, dose_and_rate: 3 },
        { medication_request_id: ordinary.medication_request_id, ...over },
      ],
    });
    expect(answer.status).toBe(400);
    expect((await day(TODAY))[0].anti_asthmatic_use_count).toBe(0);
  });

  // -1 and 100 lie just outside the accepted 0 to 99, 1.5 is no integer, and '2' is text and is
  // not converted.
  test.each([-1, 100, 1.5, '2'])('an as-needed count of %p is refused', async (count) => {
    const [asNeeded] = await day(TODAY);
    expect(
      (
        await save({
          use_date: TODAY,
          medication_statements: [{ medication_request_id: asNeeded.medication_request_id, dose_and_rate: count }],
        })
      ).status,
    ).toBe(400);
  });

  test('without a token or a day the calls are refused', async () => {
    // No session is passed here, so the token check answers 401. The next call has one but lacks
    // use_date, which gives 400.
    expect((await backend.app(`${STATEMENT}?use_date=${encodeURIComponent(TODAY)}&limit=10&page=1`)).status).toBe(401);
    expect((await backend.app(`${STATEMENT}?limit=10&page=1`, demo)).status).toBe(400);
  });
});
