import { sameValue } from '../../common/utils/same_value';
import type { DateTime } from 'luxon';

import type { PatientGoalModel } from '../../infrastructure/models/patient_goal_model/patient_goal_model';
import { sameInstant, type TreatmentGoalModel } from '../../infrastructure/models/treatment_goal_model/treatment_goal_model';

/**
 * One entry of the goal history. Its goals stay models: the history row reads their wording and
 * their numeric "completed" (1 = achieved) as they came.
 */
export class TreatmentGoalListEntity {
  constructor(
    readonly patientGoals: readonly PatientGoalModel[] | undefined,
    readonly createdAt: DateTime | undefined,
    readonly updatedAt: DateTime | undefined,
  ) {}

  static fromModel(model: TreatmentGoalModel): TreatmentGoalListEntity {
    const goals = model.patientGoals === undefined ? undefined : Object.freeze([...model.patientGoals]);
    return new TreatmentGoalListEntity(goals, model.createdAt, model.updatedAt);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TreatmentGoalListEntity &&
      sameValue(this.patientGoals, other.patientGoals) &&
      sameInstant(this.createdAt, other.createdAt) &&
      sameInstant(this.updatedAt, other.updatedAt)
    );
  }

  toString(): string {
    const goals = this.patientGoals === undefined ? 'null' : `[${this.patientGoals.map(String).join(', ')}]`;
    return `TreatmentGoalListEntity(patientGoals: ${goals}, createdAt: ${this.createdAt?.toISO() ?? 'null'}, updatedAt: ${this.updatedAt?.toISO() ?? 'null'})`;
  }
}
