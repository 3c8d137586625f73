import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import type { MedicationRegistrationStatus } from '../../domain/enum/medication_registration_status';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import type { UsageUnit } from '../../domain/enum/usage_unit';
import { encodeUsage, flag } from './usage_time_encoder';

export interface UpdateMedicationRegistrationRequestFields {
  readonly usage: readonly UsageTimeType[];
  readonly useDate?: DateTime;
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly noticeSetting?: boolean;
  readonly status?: MedicationRegistrationStatus;
  readonly isVelmora?: boolean;
}

export interface UpdateMedicationRegistrationBody {
  usage: string[];
  use_date?: string;
  dose_quantity?: number;
  dose_unit?: string;
  notice_setting: 0 | 1;
  status?: string;
  is_velmora: 0 | 1;
}

/**
 * The body that changes a registration: PUT /api/v1/medication-registration/{id}. The medicine form,
 * the Velmora treatment record and the home card's administration check all send it.
 */
export class UpdateMedicationRegistrationRequest implements UpdateMedicationRegistrationRequestFields {
  readonly usage: readonly UsageTimeType[];
  readonly useDate?: DateTime;
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly noticeSetting?: boolean;
  readonly status?: MedicationRegistrationStatus;
  readonly isVelmora?: boolean;

  constructor(fields: UpdateMedicationRegistrationRequestFields) {
    this.usage = Object.freeze([...fields.usage]);
    this.useDate = fields.useDate;
    this.doseQuantity = fields.doseQuantity;
    this.doseUnit = fields.doseUnit;
    this.noticeSetting = fields.noticeSetting;
    this.status = fields.status;
    this.isVelmora = fields.isVelmora;
  }

  /** Optional values are left out when absent; the two flags are always there, as 1 or 0. */
  toJson(): UpdateMedicationRegistrationBody {
    const useDate = JsonUtils.dateToUTCString(this.useDate);
    return {
      usage: encodeUsage(this.usage),
      ...(useDate !== null ? { use_date: useDate } : {}),
      ...(this.doseQuantity !== undefined ? { dose_quantity: this.doseQuantity } : {}),
      ...(this.doseUnit !== undefined ? { dose_unit: this.doseUnit } : {}),
      notice_setting: flag(this.noticeSetting),
      ...(this.status !== undefined ? { status: this.status } : {}),
      is_velmora: flag(this.isVelmora),
    };
  }

  equals(other: UpdateMedicationRegistrationRequest): boolean {
    return JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return (
      `UpdateMedicationRegistrationRequest(usage: [${this.usage.join(', ')}], useDate: ${this.useDate?.toISO() ?? 'null'}, ` +
      `doseQuantity: ${this.doseQuantity ?? 'null'}, doseUnit: ${this.doseUnit ?? 'null'}, noticeSetting: ${this.noticeSetting ?? 'null'}, ` +
      `status: ${this.status ?? 'null'}, isVelmora: ${this.isVelmora ?? 'null'})`
    );
  }
}
