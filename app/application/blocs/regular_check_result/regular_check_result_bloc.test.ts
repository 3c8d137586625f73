/*
 * Checks the scoring of the five-question check through the bloc: a start-up event goes in, and
 * the first success state is compared with the expected total, level and goals. The table pins
 * both level borders, 19 to 20 and 24 to 25, along with totals outside the usual range. The
 * remaining tests cover the state before the event and the equality and text form of the event
 * itself.
 */
import { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { RegularCheckResultEntity } from '#/domain/entities/regular_check_result_entity';
import { ACTPointType } from '#/domain/enum/act_point_type';
import { untilState } from '#test/harness/bloc_states';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { RegularCheckResultActionState } from './regular_check_result_action_state';
import { RegularCheckResultBloc } from './regular_check_result_bloc';
import { RegularCheckResultEvent } from './regular_check_result_event';

/** Five picks with these points, one per question; `undefined` is an option without points. */
const answers = (...points: (number | undefined)[]) => points.map((point, i) => new AnswerOptionEntity(1001 + i, 100 + i, point));

/**
 * Builds a new bloc for each call, so no result carries over between table rows. Waiting for
 * `success` is enough because the handler emits the result in that same state.
 */
async function scored(listAnswerACT: AnswerOptionEntity[], goals: PatientGoalEntity[] = []) {
  const bloc = new RegularCheckResultBloc();
  bloc.add(RegularCheckResultEvent.getCheckResult(listAnswerACT, goals));
  return untilState(bloc, (s) => s.status === BaseStateStatus.success);
}

describe('the score and its level', () => {
  // The rows sit on both sides of each border: 4+4+4+4+3 = 19 is still low and one point more is
  // normal; 5+5+5+5+4 = 24 is normal and 25 is high. A sum of 27 stays 27 and is not cut to 25.
  test.each<[string, AnswerOptionEntity[], number, ACTPointType]>([
    ['the worst answers', answers(1, 1, 1, 1, 1), 5, ACTPointType.low],
    ['19 points', answers(4, 4, 4, 4, 3), 19, ACTPointType.low],
    ['20 points', answers(4, 4, 4, 4, 4), 20, ACTPointType.normal],
    ['24 points', answers(5, 5, 5, 5, 4), 24, ACTPointType.normal],
    ['25 points', answers(5, 5, 5, 5, 5), 25, ACTPointType.high],
    ['more than 25 as the server sends the points', answers(6, 6, 5, 5, 5), 27, ACTPointType.high],
    ['an option without points counts 0', answers(5, 5, 5, 5, undefined), 20, ACTPointType.normal],
    ['no answers', [], 0, ACTPointType.low],
    ['fewer than five answers', answers(5, 5, 5), 15, ACTPointType.low],
  ])('%s: %s points, %s', async (_name, picks, total, level) => {
    const state = await scored(picks);
    // The goal list is empty here because `scored` was called without goals.
    expect(state.result).toEqual(new RegularCheckResultEntity(total, [], level));
    expect(state.actionState).toBe(RegularCheckResultActionState.idle);
  });

  test('the goals handed over are reported as they are, achieved or not', async () => {
    const goals = [new PatientGoalEntity(1, 'a', true), new PatientGoalEntity(2, 'b', false)];
    expect((await scored(answers(3, 3, 3, 3, 3), goals)).result?.listPickedGoal).toEqual(goals);
  });

  test('before the start-up event there is no result', () => {
    // The constructor only registers its handler, so the state is still the one from `initial()`.
    expect(new RegularCheckResultBloc().state).toMatchObject({ status: BaseStateStatus.init, result: undefined });
  });

  test('the event compares its lists element by element and names its member', () => {
    const a = RegularCheckResultEvent.getCheckResult(answers(1), [new PatientGoalEntity(1, 'a', true)]);
    // Both events are built from separate but equal entities, so comparing by reference would give
    // false here.
    expect(a.equals(RegularCheckResultEvent.getCheckResult(answers(1), [new PatientGoalEntity(1, 'a', true)]))).toBe(true);
    // Only the point differs, 1 against 2; the ids made by `answers` are the same, so equality has
    // to look inside the entities.
    expect(a.equals(RegularCheckResultEvent.getCheckResult(answers(2), [new PatientGoalEntity(1, 'a', true)]))).toBe(false);
    expect(String(RegularCheckResultEvent.getCheckResult([], []))).toBe(
      'RegularCheckResultEvent.getCheckResult(listAnswerACT: [], listPickedGoal: [])',
    );
  });
});
