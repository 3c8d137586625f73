import { type Decoder, int, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

export interface PatientGoalJson {
  care_plan_activity_id?: number;
  text?: string;
  completed?: number;
}

/** One goal of the patient: a current goal, a check result, or a goal of a history entry. */
export class PatientGoalModel extends valueRecord('PatientGoalModel') {
  constructor(
    readonly carePlanActivityId?: number,
    readonly text?: string,
    /** 1 means achieved. */
    readonly completed?: number,
  ) {
    super();
  }

  static readonly reader: Decoder<PatientGoalModel> = map(
    obj({ care_plan_activity_id: optional(int), text: optional(str), completed: optional(int) }),
    (o) => new PatientGoalModel(o.care_plan_activity_id, o.text, o.completed),
  );

  static fromJson(json: unknown): PatientGoalModel {
    return PatientGoalModel.reader(json);
  }

  /** Absent fields are left out. */
  toJson(): PatientGoalJson {
    const json: PatientGoalJson = {};
    if (this.carePlanActivityId !== undefined) json.care_plan_activity_id = this.carePlanActivityId;
    if (this.text !== undefined) json.text = this.text;
    if (this.completed !== undefined) json.completed = this.completed;
    return json;
  }
}
