import type { DateTime } from 'luxon';

import { arrayOf, enumOf, int, map, num, obj, optional, str, type Decoder } from '../../../common/json/json_decoders';
import {
  MedicationRegistrationStatus,
  medicationRegistrationStatusWireValues,
} from '../../../domain/enum/medication_registration_status';
import { UsageTimeType, usageTimeTypeWireValues } from '../../../domain/enum/usage_time_type';
import { UsageUnit, usageUnitWireValues } from '../../../domain/enum/usage_unit';
import { tolerantDate } from '../velmora_model/velmora_model';

/** Any number, truncated: 1 (also 1.5) means on; anything else, null or absent means off. */
const onFlag: Decoder<boolean> = (v, p) => (v === undefined || v === null ? false : int(v, p) === 1);

export interface MedicationRegistrationFields {
  readonly medicationRequestId?: number;
  readonly medicationStatementId?: number;
  readonly medicationName?: string;
  readonly useDate?: DateTime;
  readonly usage?: UsageTimeType;
  readonly when?: readonly string[];
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly status?: MedicationRegistrationStatus;
  readonly statusReason?: string;
  readonly notificationEnable: boolean;
  readonly updatedAt?: DateTime;
}

/**
 * One registration as the back end returns it: an ordinary medicine, or one Velmora administration.
 * A value of the wrong JSON type or an enumeration text outside its table makes the answer unreadable.
 */
export class MedicationRegistration implements MedicationRegistrationFields {
  readonly medicationRequestId?: number;
  readonly medicationStatementId?: number;
  readonly medicationName?: string;
  readonly useDate?: DateTime;
  readonly usage?: UsageTimeType;
  readonly when?: readonly string[];
  readonly doseQuantity?: number;
  readonly doseUnit?: UsageUnit;
  readonly status?: MedicationRegistrationStatus;
  readonly statusReason?: string;
  readonly notificationEnable: boolean;
  readonly updatedAt?: DateTime;

  constructor(fields: MedicationRegistrationFields) {
    this.medicationRequestId = fields.medicationRequestId;
    this.medicationStatementId = fields.medicationStatementId;
    this.medicationName = fields.medicationName;
    this.useDate = fields.useDate;
    this.usage = fields.usage;
    this.when = fields.when;
    this.doseQuantity = fields.doseQuantity;
    this.doseUnit = fields.doseUnit;
    this.status = fields.status;
    this.statusReason = fields.statusReason;
    this.notificationEnable = fields.notificationEnable;
    this.updatedAt = fields.updatedAt;
  }

  static readonly reader: Decoder<MedicationRegistration> = map(
    obj({
      medication_request_id: optional(int),
      medication_statement_id: optional(int),
      text: optional(str),
      use_date: tolerantDate,
      usage: optional(enumOf(usageTimeTypeWireValues)),
      when: optional(arrayOf(str)),
      dose_quantity: optional(num),
      dose_unit: optional(enumOf(usageUnitWireValues)),
      status: optional(enumOf(medicationRegistrationStatusWireValues)),
      status_reason: optional(str),
      notification_enable: onFlag,
      updated_at: tolerantDate,
    }),
    (o) =>
      new MedicationRegistration({
        medicationRequestId: o.medication_request_id,
        medicationStatementId: o.medication_statement_id,
        medicationName: o.text,
        useDate: o.use_date,
        usage: o.usage,
        when: o.when,
        doseQuantity: o.dose_quantity,
        doseUnit: o.dose_unit,
        status: o.status,
        statusReason: o.status_reason,
        notificationEnable: o.notification_enable,
        updatedAt: o.updated_at,
      }),
  );

  static fromJson(json: unknown): MedicationRegistration {
    return MedicationRegistration.reader(json);
  }
}
