/*
 * Converts a measured value between JSON and a record. RegisterMedicalMetricModel uses the reader
 * and toJson for the entries of its "components" list.
 */
import { type Decoder, int, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

/** One measured value of an observation as the back end returns it. */
export class ComponentModel extends valueRecord('ComponentModel') {
  constructor(
    readonly componentId?: number,
    readonly componentType?: string,
    readonly value?: string,
  ) {
    super();
  }

  /**
   * The value is read as text and no number is parsed from it here.
   */
  static readonly reader: Decoder<ComponentModel> = map(
    obj({ component_id: optional(int), component_type: optional(str), value: optional(str) }),
    (o) => new ComponentModel(o.component_id, o.component_type, o.value),
  );

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An id of 0 is still written, because only undefined counts as absent.
    if (this.componentId !== undefined) json.component_id = this.componentId;
    if (this.componentType !== undefined) json.component_type = this.componentType;
    if (this.value !== undefined) json.value = this.value;
    return json;
  }
}
