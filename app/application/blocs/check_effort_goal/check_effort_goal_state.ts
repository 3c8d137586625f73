import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { CheckEffortGoalActionState } from './check_effort_goal_action_state';

export interface CheckEffortGoalState extends BaseBlocState {
  readonly actionState: CheckEffortGoalActionState;
  /** The patient's goals with their `completed` flags, in the back end's order. */
  readonly listPatientGoal: readonly PatientGoalEntity[];
  /** The ticked goals. */
  readonly listPickedGoal: readonly PatientGoalEntity[];
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CheckEffortGoalState = {
  initial(): CheckEffortGoalState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: CheckEffortGoalActionState.idle,
      listPatientGoal: [],
      listPickedGoal: [],
    };
  },
};
