import type { GoalEntity } from '#/domain/entities/goal_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { EffortGoalActionState } from './effort_goal_action_state';

export interface EffortGoalState extends BaseBlocState {
  readonly actionState: EffortGoalActionState;
  /** Every catalogue goal loaded so far, in the catalogue's order. */
  readonly listGoal: readonly GoalEntity[];
  /** The ticked goals in the order they were ticked; at most three. */
  readonly listPickedGoal: readonly GoalEntity[];
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const EffortGoalState = {
  initial(): EffortGoalState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: EffortGoalActionState.idle,
      listGoal: [],
      listPickedGoal: [],
    };
  },
};
