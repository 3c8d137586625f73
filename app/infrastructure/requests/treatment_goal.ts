import { valueRecord } from '../../common/utils/value_record';

export interface TreatmentGoalJson {
  text?: string;
  completed: boolean;
}

/** One checked goal: its wording and whether the patient achieved it. */
export class TreatmentGoal extends valueRecord('TreatmentGoal') {
  constructor(
    readonly text: string | undefined,
    readonly completed: boolean,
  ) {
    super();
  }

  /** "completed" always goes out, as a JSON boolean; "text" only when present. */
  toJson(): TreatmentGoalJson {
    return this.text === undefined ? { completed: this.completed } : { text: this.text, completed: this.completed };
  }
}
