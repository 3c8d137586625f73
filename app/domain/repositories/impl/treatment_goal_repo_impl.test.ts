/*
 * Tests how the treatment-goal history is read, with the repository and its service built directly
 * on the harness client instead of taken from getIt. read() scripts one answer and asks for page 1
 * with 20 entries; the tests then look at the URL, the entities and the failures. A last group
 * checks how a history record writes itself as JSON and as text.
 */
import { DateTime } from 'luxon';

import { TreatmentGoalService } from '#/application/services/treatment_goal_service/treatment_goal_service';
import { PatientGoalModel } from '#/infrastructure/models/patient_goal_model/patient_goal_model';
import { TreatmentGoalModel } from '#/infrastructure/models/treatment_goal_model/treatment_goal_model';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { TreatmentGoalListEntity } from '../../entities/treatment_goal_list_entity';
import { TreatmentGoalRepoImpl } from './treatment_goal_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

function read(answer: Answer) {
  const { app } = answerOnly(server, 'GET app /api/v1/patient/treatment-goals', answer);
  return new TreatmentGoalRepoImpl(new TreatmentGoalService(app)).getListTreatmentGoal(new PaginationRequest(1, 20));
}

describe('TreatmentGoalRepoImpl.getListTreatmentGoal', () => {
  test('asks for the page and reads each check with its goals and Japan-time dates', async () => {
    const result = await read({
      body: {
        success: 1,
        data: {
          list: [
            {
              created_at: '2026-03-01T10:00:00+09:00',
              updated_at: '2026-03-02T09:30:00+09:00',
              treatment_goals: [
                { care_plan_activity_id: 1, text: 'a', completed: 1 },
                { text: 'b', completed: 0 },
              ],
            },
            { updated_at: 'not a date' },
          ],
        },
      },
    });
    expect(server.seen('app', '/api/v1/patient/treatment-goals', 'GET')[0].url).toBe(
      '/api/v1/patient/treatment-goals?page=1&limit=20',
    );
    if (!result.ok) throw new Error('not read');
    const [first, second] = result.value;
    // Instants are compared, whatever zone the entity holds: 09:30 at +09:00 is 00:30 UTC on the
    // same day, and 10:00 is 01:00.
    expect(first.updatedAt?.toMillis()).toBe(DateTime.fromISO('2026-03-02T00:30:00Z').toMillis());
    expect(first.createdAt?.toMillis()).toBe(DateTime.fromISO('2026-03-01T01:00:00Z').toMillis());
    // A goal without care_plan_activity_id keeps undefined there, and "completed" stays 1 or 0
    // instead of becoming a boolean.
    expect(first.patientGoals).toEqual([new PatientGoalModel(1, 'a', 1), new PatientGoalModel(undefined, 'b', 0)]);
    // Frozen, so code that receives an entity cannot change its goals by accident.
    expect(Object.isFrozen(first.patientGoals)).toBe(true);
    // An unreadable date becomes undefined and the entry stays in the list; it does not fail the
    // page.
    expect(second.equals(new TreatmentGoalListEntity(undefined, undefined, undefined))).toBe(true);
  });

  test('a null "list" is an empty page', async () => {
    expect(await read({ body: { success: 1, data: { list: null } } })).toEqual({ ok: true, value: [] });
  });

  // The second case has a valid list, so "success" 0 is enough to fail by itself. In the third,
  // one entry with goals of the wrong shape fails the whole page, unlike the unreadable date
  // above.
  test.each<[string, Answer]>([
    ['no "data"', { body: { success: 1 } }],
    ['"success" 0', { body: { success: 0, data: { list: [] } } }],
    ['"treatment_goals" that is not an array', { body: { success: 1, data: { list: [{ treatment_goals: {} }] } } }],
    ['a body that cannot be read', { raw: '{"data": {', contentType: 'application/json' }],
  ])('%s is the "error_system" failure', async (_n, answer) => {
    const result = await read(answer);
    expect(!result.ok && BaseErrorMessage.getErrorString(result.error)).toBe(errorSystem);
  });
});

describe('the records', () => {
  test('a history entry writes what it holds, its dates as held', () => {
    // setZone keeps the +09:00 offset. Without it luxon converts to the machine's zone, and the
    // text expected below would depend on where the test runs.
    const at = DateTime.fromISO('2026-03-02T09:30:00+09:00', { setZone: true });
    expect(new TreatmentGoalModel(undefined, at, [new PatientGoalModel(undefined, 'a', 1)]).toJson()).toEqual({
      updated_at: '2026-03-02T09:30:00.000+09:00',
      treatment_goals: [{ text: 'a', completed: 1 }],
    });
    // Fields left undefined are printed as null.
    expect(String(new TreatmentGoalModel())).toBe('TreatmentGoalModel(createdAt: null, updatedAt: null, patientGoals: null)');
  });
});
