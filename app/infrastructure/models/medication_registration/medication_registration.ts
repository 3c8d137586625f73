/*
 * Reads a medication registration from the back end's JSON. One table, wireFields, gives the wire
 * key and decoder for each field; the record's base class and the reader both take it, so the two
 * work from the same list. Nothing here writes a registration back.
 */
import type { DateTime } from 'luxon';

import {
  arrayOf,
  type Decoder,
  enumOf,
  fromWireKeys,
  int,
  map,
  num,
  optional,
  str,
  tolerantDate,
} from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';
import {
  MedicationRegistrationStatus,
  medicationRegistrationStatusWireValues,
} from '#/domain/enum/medication_registration_status';
import { UsageTimeType, usageTimeTypeWireValues } from '#/domain/enum/usage_time_type';
import { UsageUnit, usageUnitWireValues } from '#/domain/enum/usage_unit';

/** Any number, truncated: 1 (also 1.5) means on; anything else, null or absent means off. */
const onFlag: Decoder<boolean> = (v, p) => (v === undefined || v === null ? false : int(v, p) === 1);

/**
 * Only notificationEnable is required, because onFlag yields false even when the key is absent or
 * null.
 */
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
 * Each entry pairs a wire key with its decoder, and "as const" keeps it a fixed pair with a
 * literal key. The names can differ: medicationName is read from "text". The dose uses num, not
 * int, so that 0.5 is not cut to 0.
 */
const wireFields = {
  medicationRequestId: ['medication_request_id', optional(int)],
  medicationStatementId: ['medication_statement_id', optional(int)],
  medicationName: ['text', optional(str)],
  useDate: ['use_date', tolerantDate],
  usage: ['usage', optional(enumOf(usageTimeTypeWireValues))],
  when: ['when', optional(arrayOf(str))],
  doseQuantity: ['dose_quantity', optional(num)],
  doseUnit: ['dose_unit', optional(enumOf(usageUnitWireValues))],
  status: ['status', optional(enumOf(medicationRegistrationStatusWireValues))],
  statusReason: ['status_reason', optional(str)],
  notificationEnable: ['notification_enable', onFlag],
  updatedAt: ['updated_at', tolerantDate],
} as const;

/**
 * One registration as the back end returns it: an ordinary medicine, or one Velmora administration.
 * A value of the wrong JSON type or an enumeration text outside its table makes the answer unreadable.
 */
export class MedicationRegistration extends fieldsRecord<MedicationRegistrationFields>('MedicationRegistration', wireFields) {
  /**
   * The decoded object already has the field names, so it goes to the constructor as it is. A new
   * field therefore needs only the interface and the table.
   */
  static readonly reader: Decoder<MedicationRegistration> = map(
    fromWireKeys(wireFields),
    (fields) => new MedicationRegistration(fields),
  );

  static fromJson(json: unknown): MedicationRegistration {
    return MedicationRegistration.reader(json);
  }
}
