import { sameFields } from '../../common/utils/same_value';

export interface TreatmentGoalJson {
  text?: string;
  completed: boolean;
}

/** One checked goal: its wording and whether the patient achieved it. */
export class TreatmentGoal {
  constructor(
    readonly text: string | undefined,
    readonly completed: boolean,
  ) {}

  /** "completed" always goes out, as a JSON boolean; "text" only when present. */
  toJson(): TreatmentGoalJson {
    return this.text === undefined ? { completed: this.completed } : { text: this.text, completed: this.completed };
  }

  equals(other: unknown): boolean {
    return other instanceof TreatmentGoal && sameFields(this, other);
  }

  toString(): string {
    return `TreatmentGoal(text: ${this.text ?? 'null'}, completed: ${this.completed})`;
  }
}
