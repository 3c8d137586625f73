/*
 * Reads a memo of the home data, a link_id and its value, into a record; either may be absent.
 */
import { type Decoder, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

export class MemoModel extends valueRecord('MemoModel') {
  constructor(
    readonly linkId?: string,
    readonly value?: string,
  ) {
    super();
  }

  static readonly reader: Decoder<MemoModel> = map(
    obj({ link_id: optional(str), value: optional(str) }),
    (o) => new MemoModel(o.link_id, o.value),
  );
}
