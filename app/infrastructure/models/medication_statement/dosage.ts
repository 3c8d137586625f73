import { bool, type Decoder, enumOf, map, obj, optional } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';
import { type UsageTimeType, usageTimeTypeWireValues } from '#/domain/enum/usage_time_type';

/** One usage time of a day's statement, as the back end sends it. A "use_time" outside the table is unreadable. */
export class Dosage extends valueRecord('Dosage') {
  constructor(
    readonly useTime?: UsageTimeType,
    readonly isUse?: boolean,
  ) {
    super();
  }

  static readonly reader: Decoder<Dosage> = map(
    obj({ use_time: optional(enumOf(usageTimeTypeWireValues)), is_use: optional(bool) }),
    (o) => new Dosage(o.use_time, o.is_use),
  );
}
