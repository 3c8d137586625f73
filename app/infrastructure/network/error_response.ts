import { type Decoder, optional, record } from '../../common/json/json_decoders';
import { valueRecord } from '../../common/utils/value_record';
import { Error as ErrorBody } from './error';

/** The JSON error body of every back end: {"error": {"error_code", "error_message"}}. */
export class ErrorResponse extends valueRecord('ErrorResponse') {
  constructor(readonly error?: ErrorBody) {
    super();
  }

  /** An "error_code" outside the known codes makes the whole body unreadable. */
  static readonly fromJson: Decoder<ErrorResponse> = (json, path) => {
    const o = record(json, path);
    return new ErrorResponse(optional(ErrorBody.fromJson)(o.error, path ? `${path}.error` : 'error'));
  };

  toJson(): Record<string, unknown> {
    return this.error === undefined ? {} : { error: this.error.toJson() };
  }
}
