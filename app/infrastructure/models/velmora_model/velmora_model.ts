import type { DateTime } from 'luxon';

import { enumOf, fromWireKeys, int, map, optional, tolerantDate, withDefault, type Decoder } from '../../../common/json/json_decoders';
import {
  MedicationRegistrationStatus,
  medicationRegistrationStatusWireValues,
} from '../../../domain/enum/medication_registration_status';
import { UsageTimeType, usageTimeTypeWireValues } from '../../../domain/enum/usage_time_type';

export interface VelmoraModelFields {
  readonly medicationRequestId?: number;
  readonly medicationId?: number;
  readonly useDate?: DateTime;
  readonly status: MedicationRegistrationStatus;
  readonly usage?: UsageTimeType;
}

/** The current Velmora administration, as the home payload carries it under "velmora". */
export class VelmoraModel implements VelmoraModelFields {
  readonly medicationRequestId?: number;
  readonly medicationId?: number;
  readonly useDate?: DateTime;
  readonly status: MedicationRegistrationStatus;
  readonly usage?: UsageTimeType;

  constructor(fields: VelmoraModelFields) {
    this.medicationRequestId = fields.medicationRequestId;
    this.medicationId = fields.medicationId;
    this.useDate = fields.useDate;
    this.status = fields.status;
    this.usage = fields.usage;
  }

  // An unknown status or usage text makes the whole payload unreadable.
  static readonly reader: Decoder<VelmoraModel> = map(
    fromWireKeys({
      medicationRequestId: ['medication_request_id', optional(int)],
      medicationId: ['medication_id', optional(int)],
      useDate: ['use_date', tolerantDate],
      status: ['status', withDefault(enumOf(medicationRegistrationStatusWireValues), MedicationRegistrationStatus.unknown)],
      usage: ['usage', optional(enumOf(usageTimeTypeWireValues))],
    }),
    (fields) => new VelmoraModel(fields),
  );

  static fromJson(json: unknown): VelmoraModel {
    return VelmoraModel.reader(json);
  }

  toString(): string {
    return (
      `VelmoraModel(medicationRequestId: ${this.medicationRequestId}, medicationId: ${this.medicationId}, ` +
      `useDate: ${this.useDate?.toISO()}, status: ${this.status}, usage: ${this.usage})`
    );
  }
}
