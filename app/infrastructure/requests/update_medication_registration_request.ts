/*
 * Turns the edited fields of a medication registration into the JSON body sent for them. The two
 * interfaces mirror each other, camelCase with domain types on one side and snake_case with plain
 * values on the other, and the request class sits between: it takes a frozen copy of the list when
 * made, and toJson maps field by field on each call.
 */
import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import { fieldsRecord } from '../../common/utils/value_record';
import type { MedicationRegistrationStatus } from '../../domain/enum/medication_registration_status';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import type { UsageUnit } from '../../domain/enum/usage_unit';

export interface UpdateMedicationRegistrationJson {
  usage: string[];
  use_date?: string;
  dose_quantity?: number;
  dose_unit?: string;
  /**
   * Required although noticeSetting is optional: an unset flag goes out as 0, the same as false.
   */
  notice_setting: 0 | 1;
  status?: string;
  is_velmora: 0 | 1;
}

export interface UpdateMedicationRegistrationFields {
  readonly usage: readonly UsageTimeType[];
  readonly useDate?: DateTime;
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly noticeSetting?: boolean;
  readonly status?: MedicationRegistrationStatus;
  readonly isVelmora?: boolean;
}

/** The body that changes a registration; truth values travel as 1 and 0, absent fields are left out. */
export class UpdateMedicationRegistrationRequest extends fieldsRecord<UpdateMedicationRegistrationFields>(
  'UpdateMedicationRegistrationRequest',
  {
    usage: true,
    useDate: true,
    doseQuantity: true,
    doseUnit: true,
    noticeSetting: true,
    status: true,
    isVelmora: true,
  },
) {
  constructor(fields: UpdateMedicationRegistrationFields) {
    // A copy, read-only: the caller's list may change after the request is made.
    super({ ...fields, usage: Object.freeze([...fields.usage]) });
  }

  /** Keys in the order the back end documents them. */
  toJson(): UpdateMedicationRegistrationJson {
    // The null result, not the field itself, decides below whether use_date is sent.
    const useDate = JsonUtils.dateToUTCString(this.useDate);
    // Compared with undefined rather than by truthiness, so a dose of 0 is still sent. With no
    // date, usage [] and doseQuantity 0 give usage [], dose_quantity 0, notice_setting 0 and
    // is_velmora 0.
    return {
      usage: [...this.usage],
      ...(useDate !== null ? { use_date: useDate } : {}),
      ...(this.doseQuantity !== undefined ? { dose_quantity: this.doseQuantity } : {}),
      ...(this.doseUnit !== undefined ? { dose_unit: this.doseUnit } : {}),
      notice_setting: this.noticeSetting === true ? 1 : 0,
      ...(this.status !== undefined ? { status: this.status } : {}),
      is_velmora: this.isVelmora === true ? 1 : 0,
    };
  }
}
