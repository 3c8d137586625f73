/*
 * Builds the events the goal check bloc listens to; the lists they carry are copied and frozen
 * when the event is made.
 */
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';

import { type EventOf, events } from '../base_bloc/bloc_event';

const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/** What the goal check page sends. */
export const CheckEffortGoalEvent = events('CheckEffortGoalEvent', {
  // Undefined stays undefined and differs from an empty list: undefined ticks the goals already
  // achieved, an empty list ticks none.
  getListGoal: (listPickedGoal?: readonly PatientGoalEntity[]) => ({
    listPickedGoal: listPickedGoal === undefined ? undefined : frozen(listPickedGoal),
  }),
  onRefresh: () => ({}),
  onChooseGoal: (patientGoalEntity?: PatientGoalEntity) => ({ patientGoalEntity }),
  onSubmitGoal: (listAnswerACT: readonly AnswerOptionEntity[]) => ({ listAnswerACT: frozen(listAnswerACT) }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CheckEffortGoalEvent = EventOf<typeof CheckEffortGoalEvent>;
