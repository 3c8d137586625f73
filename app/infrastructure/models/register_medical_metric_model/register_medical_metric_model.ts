import type { DateTime } from 'luxon';

import { arrayOf, type Decoder, map, obj, optional, unknownValue } from '#/common/json/json_decoders';
import { JsonUtils } from '#/common/utils/json_utils';
import { valueRecord } from '#/common/utils/value_record';

import { ComponentModel } from './component_model';

/** One observation (a dated set of measured values) as the back end returns it. */
export class RegisterMedicalMetricModel extends valueRecord('RegisterMedicalMetricModel') {
  constructor(
    readonly effectiveDateTime?: DateTime,
    readonly components?: readonly ComponentModel[],
  ) {
    super();
  }

  static readonly reader: Decoder<RegisterMedicalMetricModel> = map(
    obj({ effective_date_time: unknownValue, components: optional(arrayOf(ComponentModel.reader)) }),
    // An unreadable date is no failure: the observation simply has none.
    (o) => new RegisterMedicalMetricModel(JsonUtils.utcStringToLocalDate(o.effective_date_time) ?? undefined, o.components),
  );

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.effectiveDateTime !== undefined) json.effective_date_time = JsonUtils.dateToUTCString(this.effectiveDateTime);
    if (this.components !== undefined) json.components = this.components.map((c) => c.toJson());
    return json;
  }
}
