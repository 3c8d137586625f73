import { sameFields } from '../../common/utils/same_value';
import type { TreatmentGoal, TreatmentGoalJson } from './treatment_goal';

/** Body of POST /api/v1/patient/checked-goals: every current goal with its achieved flag. */
export class TreatmentGoalRequest {
  constructor(readonly treatmentGoals: readonly TreatmentGoal[]) {}

  toJson(): { treatment_goals: TreatmentGoalJson[] } {
    return { treatment_goals: this.treatmentGoals.map((goal) => goal.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof TreatmentGoalRequest && sameFields(this, other);
  }

  toString(): string {
    return `TreatmentGoalRequest(treatmentGoals: [${this.treatmentGoals.map(String).join(', ')}])`;
  }
}
