/** @jest-environment node */
import { type Session, TestBackend } from './test_support';

/**
 * Drives the questionnaire, goal-check and goal endpoints of the development back end as the demo
 * patient, and checks that a write shows up in the reads that depend on it. The tests post through
 * small helpers bound to one session, read the data back, and compare it with the home payload or
 * with the records returned by the test route. The literal answers, goal texts and counts come
 * from the seeded demo patient, so a change of the seed changes the expectations. The back end is
 * shared by the whole file and reset before each test, so tests may overwrite answers or clear
 * goals.
 */
const backend = TestBackend.forThisFile();
let demo: Session;

// The helpers below read demo when they are called, not when they are defined, so they pick up the
// session of the latest reset. After a reset there is one earlier ACT set and one earlier goal
// check to count from.
beforeEach(async () => {
  demo = await backend.resetWithDemo();
});

const post = (path: string, body: unknown) => backend.app(path, demo, { method: 'POST', body });
/**
 * Sends just the items given. A set need not answer all five questions: the one-item sets below
 * are accepted.
 */
const act = (items: unknown[]) => post('api/v1/questionnaire-response', { subject_type: 'zvkvelmora-act-check', items });
const memo = (items: unknown[]) => post('api/v1/questionnaire-response', { subject_type: 'zvkvelmora-consultation-note', items });
const saved = async (subject: string) =>
  (await backend.app(`api/v1/questionnaire-response?subject_type=${subject}`, demo)).json().data as Record<string, string>[];

test('the ACT check: five questions of five options scored 1 to 5; the memo: topics and one free comment', async () => {
  const actItems = (await backend.app('api/v1/questionnaire?subject_type=zvkvelmora-act-check', demo)).json().data;
  expect(actItems).toHaveLength(5);
  for (const item of actItems) expect(item.answer_options.map((o: { point: number }) => o.point)).toEqual([1, 2, 3, 4, 5]);
  const memoItems = (await backend.app('api/v1/questionnaire?subject_type=zvkvelmora-consultation-note', demo)).json().data;
  expect(memoItems.filter((i: { answer_options?: unknown[] }) => i.answer_options)).toHaveLength(1);
  expect((await backend.app('api/v1/questionnaire?subject_type=other', demo)).status).toBe(400);
  // The same request without a session answers 401, so even the question list needs a signed-in
  // patient.
  expect((await backend.app('api/v1/questionnaire?subject_type=zvkvelmora-act-check')).status).toBe(401);
});

test('answers are kept per day: the latest set is read back, a second set the same day replaces the first', async () => {
  // The demo patient took the check four weeks ago.
  expect((await saved('zvkvelmora-act-check')).map((a) => a.answer)).toEqual([
    'たまに',
    '1週間に1〜2回',
    'まったくない',
    '1週間に2〜3回',
    '十分できた',
  ]);
  expect((await act([{ questionnaire_item_id: 1001, answer_option_ids: [10011] }])).json()).toMatchObject({ success: 1 });
  // Answers a different question from the first post on purpose. Merging by question would leave
  // act-1 and act-2 in the set; only act-2 is read back, so the later set replaces the earlier one
  // as a whole.
  expect((await act([{ questionnaire_item_id: 1002, answer_option_ids: [10025] }])).status).toBe(200);
  expect(await saved('zvkvelmora-act-check')).toEqual([{ link_id: 'act-2', answer: 'まったくない' }]);
  // Two sets remain: the seeded one from four weeks ago and today's. Had the second post been
  // added beside the first, there would be three.
  const { json } = await backend.test('GET', 'checkups');
  expect(json().responses['zvkvelmora-act-check']).toHaveLength(2);
});

// Each row breaks one rule of an ACT set: an item takes exactly one option, the option must be its
// own (10021 belongs to question 1002), and a question appears once. The first element only fills
// the test name.
test.each<[string, unknown[]]>([
  ['an option of another question', [{ questionnaire_item_id: 1001, answer_option_ids: [10021] }]],
  ['two options for one question', [{ questionnaire_item_id: 1001, answer_option_ids: [10011, 10012] }]],
  ['no option', [{ questionnaire_item_id: 1001 }]],
  ['an item of another questionnaire', [{ questionnaire_item_id: 2001 }]],
  [
    'one question twice',
    [
      { questionnaire_item_id: 1001, answer_option_ids: [10011] },
      { questionnaire_item_id: 1001, answer_option_ids: [10012] },
    ],
  ],
])('an ACT set with %s is refused', async (_name, items) => {
  expect((await act(items)).status).toBe(400);
});

test('the memo: its comment read back with its topics, 150 characters at most, and the home payload follows', async () => {
  // This emoji takes two UTF-16 units, so the string has a length of 300 in JavaScript but holds
  // 150 characters. A limit measured with length would refuse it.
  const comment = '😀'.repeat(150);
  expect((await memo([{ questionnaire_item_id: 2008, answer_free_text: comment }, { questionnaire_item_id: 2003 }])).status).toBe(
    200,
  );
  expect(await saved('zvkvelmora-consultation-note')).toEqual([
    { link_id: 'memo-free', answer: 'その他（自由記載）', answer_free_text: comment },
    { link_id: 'memo-side-effects', answer: 'お薬の副作用が心配' },
  ]);
  // The home payload flattens a memo to one value: the written text for the free comment, but the
  // topic's own label for a chosen topic.
  const home = (await backend.app('api/v1/home', demo)).json().data;
  expect(home.memos).toEqual([
    { link_id: 'memo-free', value: comment },
    { link_id: 'memo-side-effects', value: 'お薬の副作用が心配' },
  ]);
  // One character over the limit, with a letter of a single UTF-16 unit, so 151 is the count by
  // either measure.
  expect((await memo([{ questionnaire_item_id: 2008, answer_free_text: 'あ'.repeat(151) }])).status).toBe(400);
  // Item 2003 is a plain topic. Free text is accepted with the comment item 2008 and refused here,
  // although the text is short.
  expect((await memo([{ questionnaire_item_id: 2003, answer_free_text: 'x' }])).status).toBe(400);
});

test('a goal check: the results become the flags of the next check, and each check is kept', async () => {
  const goals = (await backend.app('api/v1/patient-goals', demo)).json().data;
  expect(goals.map((g: { text: string }) => g.text)).toEqual([
    '毎日決まった時間に吸入薬を使う',
    '1日30分のウォーキングをする',
    '寝る前にピークフローを測る',
  ]);
  expect((await backend.app('api/v1/check-results', demo)).json().data.map((g: { completed: number }) => g.completed)).toEqual([
    1, 0, 0,
  ]);
  // Results are sent as booleans and read back as 1 or 0. Only index 2 is true, so the flags turn
  // from 1, 0, 0 into 0, 0, 1: the new check replaces the flags shown instead of adding to them.
  const checked = { treatment_goals: goals.map((g: { text: string }, i: number) => ({ text: g.text, completed: i === 2 })) };
  expect((await post('api/v1/patient/checked-goals', checked)).json()).toMatchObject({ success: 1 });
  expect((await backend.app('api/v1/check-results', demo)).json().data.map((g: { completed: number }) => g.completed)).toEqual([
    0, 0, 1,
  ]);
  // The seeded check and the one just posted. The patient's view shows the latest flags, while the
  // earlier check stays in the records.
  expect((await backend.test('GET', 'checkups')).json().checks).toHaveLength(2);
  expect((await post('api/v1/patient/checked-goals', { treatment_goals: [{ text: 'a', completed: 1 }] })).status).toBe(400);
});

test('the test switch sets the goals, and the home payload shows them', async () => {
  await backend.test('POST', 'checkups', { goals: ['水分をとる'] });
  expect((await backend.app('api/v1/patient-goals', demo)).json().data).toEqual([
    { care_plan_activity_id: 300, text: '水分をとる', completed: 0 },
  ]);
  // The home payload leaves out completed; toEqual would fail on the extra field.
  expect((await backend.app('api/v1/home', demo)).json().data.goals).toEqual([
    { care_plan_activity_id: 300, text: '水分をとる' },
  ]);
  // An empty goal list and "none" for the answers remove the seeded data, which gives the reads
  // their empty case: an empty list, not an error.
  await backend.test('POST', 'checkups', { goals: [], answers: 'none' });
  expect((await backend.app('api/v1/patient-goals', demo)).json().data).toEqual([]);
  expect(await saved('zvkvelmora-act-check')).toEqual([]);
});

describe('effort goals', () => {
  // Returns the whole answer, not its list, because the catalogue test also needs the status of
  // refused queries.
  const goalsPage = async (query: string) => backend.app(`api/v1/goals?${query}`, demo);
  const history = async (query: string) => (await backend.app(`api/v1/patient/treatment-goals?${query}`, demo)).json().data.list;
  const current = async () =>
    (await backend.app('api/v1/patient-goals', demo)).json().data as { care_plan_activity_id: number; text: string }[];

  test('the catalogue comes in pages, and holds every goal of the demo patient, one of them on page 2', async () => {
    const first = (await goalsPage('page=1&limit=20')).json();
    expect(first.success).toBe(1);
    expect(first.data.list).toHaveLength(20);
    expect(first.data.list[0]).toEqual({
      goal_id: 401,
      description: '毎日決まった時間に吸入薬を使う',
      category: '吸入',
      priority: '1',
      completed: 0,
    });
    const second = (await goalsPage('page=2&limit=20')).json().data.list;
    expect(second).toHaveLength(5);
    expect(second.map((g: { description: string }) => g.description)).toContain('寝る前にピークフローを測る');
    // The catalogue has 25 goals, 20 and 5 at this page size. A page past the end is an empty list
    // with no error, so a client can read on until nothing comes.
    expect((await goalsPage('page=3&limit=20')).json().data.list).toEqual([]);
    for (const query of ['page=0&limit=20', 'page=1', 'page=x&limit=20']) expect((await goalsPage(query)).status).toBe(400);
    expect((await backend.app('api/v1/goals?page=1&limit=20')).status).toBe(401);
  });

  test('saving goals replaces the current ones, keeps the ids of goals kept, and the home payload follows', async () => {
    const before = await current();
    const texts = ['吸入のあとにうがいをする', '毎日決まった時間に吸入薬を使う'];
    expect((await post('api/v1/patient-goals', { text: texts })).json()).toMatchObject({ success: 1 });
    const after = await current();
    expect(after.map((g) => g.text)).toEqual(texts);
    // Ids follow the text, not the position: the kept goal moves from index 0 to index 1 with its
    // id, and the new goal must not take over the id of the dropped second one.
    expect(after[1].care_plan_activity_id).toBe(before[0].care_plan_activity_id);
    expect(after[0].care_plan_activity_id).not.toBe(before[1].care_plan_activity_id);
    const home = (await backend.app('api/v1/home', demo)).json().data;
    expect(home.goals.map((g: { text: string }) => g.text)).toEqual(texts);
  });

  test.each<[string, unknown]>([
    ['four goals', { text: ['a', 'b', 'c', 'd'] }],
    ['one goal twice', { text: ['a', 'a'] }],
    ['a number', { text: [1] }],
    ['no list', { text: 'a' }],
  ])('goals with %s are refused and nothing changes', async (_name, body) => {
    // Comparing with the state before the post shows that a refused body leaves no partial write,
    // ids included.
    const before = await current();
    expect((await post('api/v1/patient-goals', body)).status).toBe(400);
    expect(await current()).toEqual(before);
  });

  test('an empty list clears the goals', async () => {
    expect((await post('api/v1/patient-goals', { text: [] })).status).toBe(200);
    expect(await current()).toEqual([]);
  });

  test('the history lists the checks newest first, page by page', async () => {
    const seeded = await history('page=1&limit=20');
    expect(seeded).toHaveLength(1);
    expect(seeded[0].treatment_goals.map((g: { completed: number }) => g.completed)).toEqual([1, 0, 0]);
    const goals = await current();
    await post('api/v1/patient/checked-goals', { treatment_goals: goals.map((g, i) => ({ text: g.text, completed: i === 1 })) });
    const both = await history('page=1&limit=20');
    expect(both.map((c: { treatment_goals: { completed: number }[] }) => c.treatment_goals.map((g) => g.completed))).toEqual([
      [0, 1, 0],
      [1, 0, 0],
    ]);
    // Pages count from 1, so page 2 with one entry per page skips the newest check and returns the
    // older one.
    expect(await history('page=2&limit=1')).toEqual([both[1]]);
    expect((await backend.app('api/v1/patient/treatment-goals?page=1&limit=0', demo)).status).toBe(400);
  });
});
