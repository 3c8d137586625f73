import { valueRecord } from '../../common/utils/value_record';
import type { PatientGoalModel } from '../../infrastructure/models/patient_goal_model/patient_goal_model';

/** One effort goal of the patient; compared by value, so ticks handed back match freshly loaded goals. */
export class PatientGoalEntity extends valueRecord('PatientGoalEntity') {
  constructor(
    readonly carePlanActivityId: number | undefined,
    readonly text: string | undefined,
    readonly completed: boolean,
  ) {
    super();
  }

  /** Achieved exactly when the back end says 1. */
  static fromModel(model: PatientGoalModel): PatientGoalEntity {
    return new PatientGoalEntity(model.carePlanActivityId, model.text, model.completed === 1);
  }

  /** A copy with another `completed`; none keeps the old one. */
  copyWith({ completed }: { completed?: boolean | null } = {}): PatientGoalEntity {
    return new PatientGoalEntity(this.carePlanActivityId, this.text, completed ?? this.completed);
  }
}
