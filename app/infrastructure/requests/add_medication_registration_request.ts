import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import { fieldsRecord } from '../../common/utils/value_record';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import type { UsageUnit } from '../../domain/enum/usage_unit';
import { encodeUsage, flag } from './usage_time_encoder';

export interface AddMedicationRegistrationJson {
  medication_id: number;
  use_date: string;
  usage: string[];
  dose_quantity?: number;
  dose_unit?: string;
  notice_setting: 0 | 1;
}

export interface AddMedicationRegistrationFields {
  readonly medicationId: number;
  /** The start date of use. */
  readonly useDate: DateTime;
  readonly usage: readonly UsageTimeType[];
  /** The amount of one use. */
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  /** Reminders at the times of use. */
  readonly noticeSetting: boolean;
}

/** The body that registers a medicine; the reminder flag travels as 1 or 0, absent fields are left out. */
export class AddMedicationRegistrationRequest extends fieldsRecord<AddMedicationRegistrationFields>(
  'AddMedicationRegistrationRequest',
  {
    medicationId: true,
    useDate: true,
    usage: true,
    doseQuantity: true,
    doseUnit: true,
    noticeSetting: true,
  },
) {
  constructor(fields: AddMedicationRegistrationFields) {
    super({ ...fields, usage: Object.freeze([...fields.usage]) });
  }

  /** Keys in the order the back end documents them. */
  toJson(): AddMedicationRegistrationJson {
    return {
      medication_id: this.medicationId,
      // A valid date always writes; the required field has no "none" to leave out.
      use_date: JsonUtils.dateToUTCString(this.useDate) ?? '',
      usage: encodeUsage(this.usage),
      ...(this.doseQuantity !== undefined ? { dose_quantity: this.doseQuantity } : {}),
      ...(this.doseUnit !== undefined ? { dose_unit: this.doseUnit } : {}),
      notice_setting: flag(this.noticeSetting),
    };
  }
}
