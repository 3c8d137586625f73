import { sameValue } from '../../common/utils/same_value';
import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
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
export class AddMedicationRegistrationRequest implements AddMedicationRegistrationFields {
  readonly medicationId: number;
  readonly useDate: DateTime;
  readonly usage: readonly UsageTimeType[];
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly noticeSetting: boolean;

  constructor(fields: AddMedicationRegistrationFields) {
    this.medicationId = fields.medicationId;
    this.useDate = fields.useDate;
    this.usage = Object.freeze([...fields.usage]);
    this.doseQuantity = fields.doseQuantity;
    this.doseUnit = fields.doseUnit;
    this.noticeSetting = fields.noticeSetting;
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

  equals(other: unknown): boolean {
    return (
      other instanceof AddMedicationRegistrationRequest &&
      other.medicationId === this.medicationId &&
      other.useDate.toMillis() === this.useDate.toMillis() &&
      sameValue([...other.usage], [...this.usage]) &&
      other.doseQuantity === this.doseQuantity &&
      other.doseUnit === this.doseUnit &&
      other.noticeSetting === this.noticeSetting
    );
  }

  toString(): string {
    return (
      `AddMedicationRegistrationRequest(medicationId: ${this.medicationId}, useDate: ${this.useDate.toISO()}, ` +
      `usage: [${this.usage.join(', ')}], doseQuantity: ${this.doseQuantity ?? 'null'}, doseUnit: ${this.doseUnit ?? 'null'}, ` +
      `noticeSetting: ${this.noticeSetting})`
    );
  }
}
