import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import type { MedicationRegistrationStatus } from '../../domain/enum/medication_registration_status';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import type { UsageUnit } from '../../domain/enum/usage_unit';

export interface UpdateMedicationRegistrationJson {
  usage: string[];
  use_date?: string;
  dose_quantity?: number;
  dose_unit?: string;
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
export class UpdateMedicationRegistrationRequest implements UpdateMedicationRegistrationFields {
  readonly usage: readonly UsageTimeType[];
  readonly useDate?: DateTime;
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly noticeSetting?: boolean;
  readonly status?: MedicationRegistrationStatus;
  readonly isVelmora?: boolean;

  constructor(fields: UpdateMedicationRegistrationFields) {
    this.usage = fields.usage;
    this.useDate = fields.useDate;
    this.doseQuantity = fields.doseQuantity;
    this.doseUnit = fields.doseUnit;
    this.noticeSetting = fields.noticeSetting;
    this.status = fields.status;
    this.isVelmora = fields.isVelmora;
  }

  toJson(): UpdateMedicationRegistrationJson {
    const json: UpdateMedicationRegistrationJson = { usage: [...this.usage], notice_setting: 0, is_velmora: 0 };
    const useDate = JsonUtils.dateToUTCString(this.useDate);
    if (useDate !== null) json.use_date = useDate;
    if (this.doseQuantity !== undefined) json.dose_quantity = this.doseQuantity;
    if (this.doseUnit !== undefined) json.dose_unit = this.doseUnit;
    json.notice_setting = this.noticeSetting === true ? 1 : 0;
    if (this.status !== undefined) json.status = this.status;
    json.is_velmora = this.isVelmora === true ? 1 : 0;
    return json;
  }

  toString(): string {
    return (
      `UpdateMedicationRegistrationRequest(usage: [${this.usage.join(', ')}], useDate: ${this.useDate?.toISO()}, ` +
      `doseQuantity: ${this.doseQuantity}, doseUnit: ${this.doseUnit}, noticeSetting: ${this.noticeSetting}, ` +
      `status: ${this.status}, isVelmora: ${this.isVelmora})`
    );
  }
}
