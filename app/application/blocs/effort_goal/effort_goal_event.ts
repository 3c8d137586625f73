/*
 * Defines the messages of goal setting; each creator names its arguments in a payload, which the
 * bloc's handler for that event reads.
 */
import type { GoalEntity } from '#/domain/entities/goal_entity';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the goal-setting page sends. */
export const EffortGoalEvent = events('EffortGoalEvent', {
  getListGoal: (page: number) => ({ page }),
  onRefresh: () => ({}),
  onChooseGoal: (goalEntity: GoalEntity) => ({ goalEntity }),
  onSubmitGoal: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type EffortGoalEvent = EventOf<typeof EffortGoalEvent>;
