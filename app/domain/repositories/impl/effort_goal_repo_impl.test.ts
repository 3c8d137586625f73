/*
 * Checks how the goal repository reads and writes goals, using the real service over a recording
 * server. Each case builds a repository for one canned answer through repoAnswering, makes one
 * call, then looks at the Result or at the recorded request. The main contrast is in "success":
 * reads need exactly 1, whereas writes are refused only by 0.
 */
import { EffortGoalService } from '#/application/services/effort_goal_service/effort_goal_service';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { TreatmentGoal } from '#/infrastructure/requests/treatment_goal';
import { TreatmentGoalRequest } from '#/infrastructure/requests/treatment_goal_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { GoalEntity } from '../../entities/goal_entity';
import { PatientGoalEntity } from '../../entities/patient_goal_entity';
import { EffortGoalRepoImpl } from './effort_goal_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * The key names method, target and path, for example 'GET app /api/v1/goals'. The service is built
 * on the app client that answerOnly returns, so the answer has to be known before the repository
 * exists.
 */
function repoAnswering(key: string, answer: Answer): EffortGoalRepoImpl {
  const { app } = answerOnly(server, key, answer);
  return new EffortGoalRepoImpl(new EffortGoalService(app));
}

// Both reads convert their answer the same way, so they share every case. A new rule for only one
// of them would need a block of its own.
describe.each([
  ['getPatientGoals', '/api/v1/patient-goals', (repo: EffortGoalRepoImpl) => repo.getPatientGoals()],
  ['getCheckResults', '/api/v1/check-results', (repo: EffortGoalRepoImpl) => repo.getCheckResults()],
] as const)('EffortGoalRepoImpl.%s', (_name, path, call) => {
  const read = (answer: Answer) => call(repoAnswering(`GET app ${path}`, answer));

  // The id loses its fraction (2.5 becomes 2), and a "completed" of 2, null or nothing at all
  // counts as not achieved. A null text becomes undefined, so the last two rows differ only in
  // their id.
  test('reads the goals in order; achieved exactly when "completed" is 1', async () => {
    const result = await read({
      body: {
        success: 1,
        data: [
          { care_plan_activity_id: 1, text: 'a', completed: 1 },
          { care_plan_activity_id: 2.5, text: 'b', completed: 1.0 },
          { care_plan_activity_id: 3, text: 'c', completed: 0 },
          { care_plan_activity_id: 4, text: 'd', completed: 2 },
          { care_plan_activity_id: 5, text: null, completed: null },
          { care_plan_activity_id: 6 },
        ],
      },
    });
    expect(result).toEqual({
      ok: true,
      value: [
        new PatientGoalEntity(1, 'a', true),
        new PatientGoalEntity(2, 'b', true),
        new PatientGoalEntity(3, 'c', false),
        new PatientGoalEntity(4, 'd', false),
        new PatientGoalEntity(5, undefined, false),
        new PatientGoalEntity(6, undefined, false),
      ],
    });
  });

  // An object under "data" is tolerated here, whereas getListGoal below fails on a "data" of the
  // wrong shape.
  test.each<[string, Answer]>([
    ['no "data"', { body: { success: 1 } }],
    ['"data" an object', { body: { success: 1, data: {} } }],
  ])('%s reads as no goals', async (_n, answer) => {
    expect(await read(answer)).toEqual({ ok: true, value: [] });
  });

  // The first row holds a perfectly readable goal, which shows that "success" decides before the
  // data is used. The third shows that a text '1' is not converted to a number.
  test.each<[string, Answer]>([
    ['"success" 0, whatever "data" holds', { body: { success: 0, data: [{ text: 'a', completed: 1 }] } }],
    ['no "success"', { body: { data: [] } }],
    ['a text where a number belongs', { body: { success: 1, data: [{ completed: '1' }] } }],
    ['a body that cannot be read', { raw: '{"data": [', contentType: 'application/json' }],
  ])('%s is the "error_system" failure', async (_n, answer) => {
    const result = await read(answer);
    // On an unexpected success the left side is false, which is not the text, so the test still
    // fails.
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });
});

describe('the writes', () => {
  // Shared by the body test and the outcome table; the second goal has no text on purpose.
  const request = new TreatmentGoalRequest([new TreatmentGoal('a', true), new TreatmentGoal(undefined, false)]);

  test('the checked goals go out with "completed" as a JSON boolean; a goal without text leaves the key out', async () => {
    await repoAnswering('POST app /api/v1/patient/checked-goals', { body: { success: 1 } }).setCompleteGoals(request);
    // The flag is written as true or false, although the reads get it as a number. The undefined
    // text disappears because JSON has no undefined.
    expect(server.seen('app', '/api/v1/patient/checked-goals', 'POST')[0].body).toEqual({
      treatment_goals: [{ text: 'a', completed: true }, { completed: false }],
    });
  });

  // The first row is deliberately not in alphabetical order, so sorting the texts would be
  // noticed.
  test.each<[string, string[]]>([
    ['the texts in order', ['b', 'a']],
    ['no texts as an empty list', []],
  ])('the new goals go out as %s', async (_n, texts) => {
    await repoAnswering('POST app /api/v1/patient-goals', { body: { success: 1 } }).setGoals(texts);
    expect(server.seen('app', '/api/v1/patient-goals', 'POST')[0].body).toEqual({ text: texts });
  });

  describe.each([
    ['setCompleteGoals', '/api/v1/patient/checked-goals', (repo: EffortGoalRepoImpl) => repo.setCompleteGoals(request)],
    ['setGoals', '/api/v1/patient-goals', (repo: EffortGoalRepoImpl) => repo.setGoals(['a'])],
  ] as const)('%s', (_name, path, call) => {
    // A write counts as saved unless "success" is 0 or the call itself fails. An empty object and
    // a "success" of 2 therefore pass here, while either would make a read fail.
    test.each<[string, Answer, boolean]>([
      ['"success" 1', { body: { success: 1 } }, true],
      ['"success" 2', { body: { success: 2 } }, true],
      ['an empty object', { body: {} }, true],
      ['"success" 0', { body: { success: 0 } }, false],
      ['a 500', { status: 500, body: { error: { error_code: 'x', error_message: 'y' } } }, false],
      ['a body that cannot be read', { raw: '{"data": {"error": nul', contentType: 'application/json' }, false],
    ])('%s: saved is %s', async (_n, answer, ok) => {
      const result = await call(repoAnswering(`POST app ${path}`, answer));
      expect(result.ok).toBe(ok);
    });
  });
});

describe('EffortGoalRepoImpl.getListGoal', () => {
  // The arguments are page 2 and limit 20, which the first test expects in the query string.
  const read = (answer: Answer) => repoAnswering('GET app /api/v1/goals', answer).getListGoal(new PaginationRequest(2, 20));

  // The id 7.9 is cut to 7, not rounded to 8. An empty object still yields an entity, with
  // undefined fields and a false flag, so no entry is dropped from the page.
  test('asks for the page and reads the goals in order; completed exactly when "completed" is 1', async () => {
    const result = await read({
      body: {
        success: 1,
        data: {
          list: [
            { goal_id: 7.9, description: 'a', category: 'c', priority: '1', completed: 1.0 },
            { goal_id: 8, description: null, completed: 2 },
            {},
          ],
        },
      },
    });
    expect(server.seen('app', '/api/v1/goals', 'GET')[0].url).toBe('/api/v1/goals?page=2&limit=20');
    expect(result).toEqual({
      ok: true,
      value: [
        new GoalEntity(7, 'a', 'c', '1', true),
        new GoalEntity(8, undefined, undefined, undefined, false),
        new GoalEntity(undefined, undefined, undefined, undefined, false),
      ],
    });
  });

  // All three end in the same fallback to an empty list, provided "success" is 1.
  test.each<[string, Answer]>([
    ['no "data"', { body: { success: 1 } }],
    ['no "list"', { body: { success: 1, data: {} } }],
    ['a null "list"', { body: { success: 1, data: { list: null } } }],
  ])('%s is an empty page', async (_n, answer) => {
    expect(await read(answer)).toEqual({ ok: true, value: [] });
  });

  // The first two rows carry a valid empty list, so only "success" can make them fail. A priority
  // of 1 fails where '1' is accepted above.
  test.each<[string, Answer]>([
    ['"success" 0', { body: { success: 0, data: { list: [] } } }],
    ['no "success"', { body: { data: { list: [] } } }],
    ['a number where a text belongs', { body: { success: 1, data: { list: [{ priority: 1 }] } } }],
    ['a "data" that is not an object', { body: { success: 1, data: [] } }],
  ])('%s is the "error_system" failure', async (_n, answer) => {
    const result = await read(answer);
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });
});

test('PatientGoalEntity.copyWith: a new flag, or none to keep the old one', () => {
  const goal = new PatientGoalEntity(1, 'a', false);
  expect(goal.copyWith({ completed: true })).toEqual(new PatientGoalEntity(1, 'a', true));
  // A null flag is treated like a missing one and does not clear the goal's own flag.
  expect(goal.copyWith({ completed: null })).toEqual(goal);
  expect(goal.copyWith()).toEqual(goal);
});
