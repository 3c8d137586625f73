import { sameFields } from '../../common/utils/same_value';

/** Body of POST /api/v1/patient-goals: the wording of every goal to keep, in order. */
export class EffortGoalRequest {
  constructor(readonly text: readonly string[]) {}

  toJson(): { text: string[] } {
    return { text: [...this.text] };
  }

  equals(other: unknown): boolean {
    return other instanceof EffortGoalRequest && sameFields(this, other);
  }

  toString(): string {
    return `EffortGoalRequest(text: [${this.text.join(', ')}])`;
  }
}
