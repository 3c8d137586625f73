import type { DateTime } from 'luxon';

import { arrayOf, type Decoder, map, obj, optional, tolerantDate } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

import { type PatientGoalJson, PatientGoalModel } from '../patient_goal_model/patient_goal_model';

export interface TreatmentGoalJson {
  created_at?: string;
  updated_at?: string;
  treatment_goals?: PatientGoalJson[];
}

/** One entry of the goal history: one check with the goals of that check. */
export class TreatmentGoalModel extends valueRecord('TreatmentGoalModel') {
  constructor(
    readonly createdAt?: DateTime,
    readonly updatedAt?: DateTime,
    /** On the wire under "treatment_goals". */
    readonly patientGoals?: readonly PatientGoalModel[],
  ) {
    super();
  }

  static readonly reader: Decoder<TreatmentGoalModel> = map(
    obj({ created_at: tolerantDate, updated_at: tolerantDate, treatment_goals: optional(arrayOf(PatientGoalModel.reader)) }),
    (o) => new TreatmentGoalModel(o.created_at, o.updated_at, o.treatment_goals),
  );

  static fromJson(json: unknown): TreatmentGoalModel {
    return TreatmentGoalModel.reader(json);
  }

  /** Absent fields are left out; the dates as held, without a change of zone. */
  toJson(): TreatmentGoalJson {
    const json: TreatmentGoalJson = {};
    if (this.createdAt !== undefined) json.created_at = this.createdAt.toISO() ?? undefined;
    if (this.updatedAt !== undefined) json.updated_at = this.updatedAt.toISO() ?? undefined;
    if (this.patientGoals !== undefined) json.treatment_goals = this.patientGoals.map((goal) => goal.toJson());
    return json;
  }
}
