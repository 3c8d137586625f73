import { map, obj, optional, str, type Decoder } from '../../../common/json/json_decoders';

export class MemoModel {
  constructor(
    readonly linkId?: string,
    readonly value?: string,
  ) {}

  static readonly reader: Decoder<MemoModel> = map(
    obj({ link_id: optional(str), value: optional(str) }),
    (o) => new MemoModel(o.link_id, o.value),
  );

  toString(): string {
    return `MemoModel(linkId: ${this.linkId}, value: ${this.value})`;
  }
}
