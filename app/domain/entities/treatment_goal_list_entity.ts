import type { DateTime } from 'luxon';

import { valueRecord } from '../../common/utils/value_record';
import type { PatientGoalModel } from '../../infrastructure/models/patient_goal_model/patient_goal_model';
import type { TreatmentGoalModel } from '../../infrastructure/models/treatment_goal_model/treatment_goal_model';

/**
 * One entry of the goal history. Its goals stay models: the history row reads their wording and
 * their numeric "completed" (1 = achieved) as they came.
 */
export class TreatmentGoalListEntity extends valueRecord('TreatmentGoalListEntity') {
  constructor(
    readonly patientGoals: readonly PatientGoalModel[] | undefined,
    readonly createdAt: DateTime | undefined,
    readonly updatedAt: DateTime | undefined,
  ) {
    super();
  }

  static fromModel(model: TreatmentGoalModel): TreatmentGoalListEntity {
    const goals = model.patientGoals === undefined ? undefined : Object.freeze([...model.patientGoals]);
    return new TreatmentGoalListEntity(goals, model.createdAt, model.updatedAt);
  }
}
