// The record is named after the wire's "error" object; inside this file the global Error is not used.
import { type Decoder, enumOf, obj, optional, str } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { ErrorCodeEnum, errorCodeEnumText, errorCodeEnumValues } from './error_code_enum';

const reader = obj({
  error_code: optional(enumOf(errorCodeEnumValues)),
  error_message: optional(str),
});

/** The "error" object of a back end's error body. */
export class Error extends valueRecord('Error') {
  constructor(
    readonly errorCode?: ErrorCodeEnum,
    readonly errorMessage?: string,
  ) {
    super();
  }

  static readonly fromJson: Decoder<Error> = (json, path) => {
    const o = reader(json, path);
    return new Error(o.error_code, o.error_message);
  };

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.errorCode !== undefined) json.error_code = this.errorCode;
    if (this.errorMessage !== undefined) json.error_message = this.errorMessage;
    return json;
  }

  // The code in its enumeration's text form, and shown: it is no secret.
  override toString(): string {
    const code = this.errorCode === undefined ? 'null' : errorCodeEnumText(this.errorCode);
    return `Error(errorCode: ${code}, errorMessage: ${this.errorMessage ?? 'null'})`;
  }
}
