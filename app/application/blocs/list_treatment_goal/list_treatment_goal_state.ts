import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import type { TreatmentGoalListEntity } from '#/domain/entities/treatment_goal_list_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ListTreatmentGoalActionState } from './list_treatment_goal_action_state';

export interface ListTreatmentGoalState extends BaseBlocState {
  /** The current goals; undefined until loaded, and again after a failed load. */
  readonly listPatientGoalEntity?: readonly PatientGoalEntity[];
  /** Every history entry loaded so far, in the back end's order. */
  readonly listTreatmentGoalEntity: readonly TreatmentGoalListEntity[];
  readonly actionState: ListTreatmentGoalActionState;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ListTreatmentGoalState = {
  initial(): ListTreatmentGoalState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      listPatientGoalEntity: undefined,
      listTreatmentGoalEntity: [],
      actionState: ListTreatmentGoalActionState.idle,
    };
  },
};
