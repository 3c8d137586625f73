import type { DateTime } from 'luxon';

import { enumOf, int, map, obj, optional, withDefault, type Decoder } from '../../../common/json/json_decoders';
import { JsonUtils } from '../../../common/utils/json_utils';
import {
  MedicationRegistrationStatus,
  medicationRegistrationStatusWireValues,
} from '../../../domain/enum/medication_registration_status';
import { UsageTimeType, usageTimeTypeWireValues } from '../../../domain/enum/usage_time_type';

/** A date text read as Japan wall-clock time; anything unreadable is no date. */
export const tolerantDate: Decoder<DateTime | undefined> = (v) => JsonUtils.utcStringToLocalDate(v) ?? undefined;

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
    obj({
      medication_request_id: optional(int),
      medication_id: optional(int),
      use_date: tolerantDate,
      status: withDefault(enumOf(medicationRegistrationStatusWireValues), MedicationRegistrationStatus.unknown),
      usage: optional(enumOf(usageTimeTypeWireValues)),
    }),
    (o) =>
      new VelmoraModel({
        medicationRequestId: o.medication_request_id,
        medicationId: o.medication_id,
        useDate: o.use_date,
        status: o.status,
        usage: o.usage,
      }),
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
