/*
 * Defines the event that hands picked answers and goals to the scoring. Both lists are copied and
 * frozen, so a caller changing its own array afterwards does not change the event; the entities
 * inside are shared.
 */
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';

import { type EventOf, events } from '../base_bloc/bloc_event';

export const RegularCheckResultEvent = events('RegularCheckResultEvent', {
  getCheckResult: (listAnswerACT: readonly AnswerOptionEntity[], listPickedGoal: readonly PatientGoalEntity[]) => ({
    listAnswerACT: Object.freeze([...listAnswerACT]),
    listPickedGoal: Object.freeze([...listPickedGoal]),
  }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RegularCheckResultEvent = EventOf<typeof RegularCheckResultEvent>;
