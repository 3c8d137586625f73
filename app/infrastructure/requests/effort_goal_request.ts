import { valueRecord } from '../../common/utils/value_record';

/** Body of POST /api/v1/patient-goals: the wording of every goal to keep, in order. */
export class EffortGoalRequest extends valueRecord('EffortGoalRequest') {
  constructor(readonly text: readonly string[]) {
    super();
  }

  toJson(): { text: string[] } {
    return { text: [...this.text] };
  }
}
