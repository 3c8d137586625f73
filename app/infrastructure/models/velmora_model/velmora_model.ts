/*
 * Describes the administration in one table that pairs each property with its wire key and
 * decoder. The table feeds both the record base class and the reader, which decodes the payload
 * into fields and builds the model from them.
 */
import type { DateTime } from 'luxon';

import { type Decoder, enumOf, fromWireKeys, int, map, optional, tolerantDate, withDefault } from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';
import {
  MedicationRegistrationStatus,
  medicationRegistrationStatusWireValues,
} from '#/domain/enum/medication_registration_status';
import { UsageTimeType, usageTimeTypeWireValues } from '#/domain/enum/usage_time_type';

export interface VelmoraModelFields {
  readonly medicationRequestId?: number;
  readonly medicationId?: number;
  readonly useDate?: DateTime;
  /**
   * The one field that is always present: withDefault puts unknown in place of an absent status.
   */
  readonly status: MedicationRegistrationStatus;
  readonly usage?: UsageTimeType;
}

/**
 * A property added to VelmoraModelFields needs its entry here too, since the reader fills just
 * what this table lists.
 */
const wireFields = {
  medicationRequestId: ['medication_request_id', optional(int)],
  medicationId: ['medication_id', optional(int)],
  useDate: ['use_date', tolerantDate],
  status: ['status', withDefault(enumOf(medicationRegistrationStatusWireValues), MedicationRegistrationStatus.unknown)],
  usage: ['usage', optional(enumOf(usageTimeTypeWireValues))],
} as const;

/** The current Velmora administration, as the home payload carries it under "velmora". */
export class VelmoraModel extends fieldsRecord<VelmoraModelFields>('VelmoraModel', wireFields) {
  // An unknown status or usage text makes the whole payload unreadable.
  static readonly reader: Decoder<VelmoraModel> = map(fromWireKeys(wireFields), (fields) => new VelmoraModel(fields));

  static fromJson(json: unknown): VelmoraModel {
    return VelmoraModel.reader(json);
  }
}
