import { bool, type Decoder, obj, optional } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';

const reader = obj({ ok: optional(bool) });

/** Answer of the terms status: "ok" false means the current terms wait for consent. */
export class TermUseStatusResponse extends valueRecord('TermUseStatusResponse') {
  constructor(readonly ok?: boolean) {
    super();
  }

  static readonly fromJson: Decoder<TermUseStatusResponse> = (json, path) => new TermUseStatusResponse(reader(json, path).ok);
}
