import { bool, obj, optional, type Decoder } from '../../common/json/json_decoders';

const reader = obj({ ok: optional(bool) });

/** Answer of the terms status: "ok" false means the current terms wait for consent. */
export class TermUseStatusResponse {
  constructor(readonly ok?: boolean) {}

  static readonly fromJson: Decoder<TermUseStatusResponse> = (json, path) => new TermUseStatusResponse(reader(json, path).ok);

  equals(other: TermUseStatusResponse): boolean {
    return other.ok === this.ok;
  }

  toString(): string {
    return `TermUseStatusResponse(ok: ${this.ok ?? 'null'})`;
  }
}
