import { valueRecord } from '../../common/utils/value_record';
import type { TreatmentGoal, TreatmentGoalJson } from './treatment_goal';

/** Body of POST /api/v1/patient/checked-goals: every current goal with its achieved flag. */
export class TreatmentGoalRequest extends valueRecord('TreatmentGoalRequest') {
  constructor(readonly treatmentGoals: readonly TreatmentGoal[]) {
    super();
  }

  toJson(): { treatment_goals: TreatmentGoalJson[] } {
    return { treatment_goals: this.treatmentGoals.map((goal) => goal.toJson()) };
  }
}
