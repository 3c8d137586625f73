import { optional, record, type Decoder } from '../../common/json/json_decoders';
import { Error as ErrorBody } from './error';

/** The JSON error body of every back end: {"error": {"error_code", "error_message"}}. */
export class ErrorResponse {
  constructor(readonly error?: ErrorBody) {}

  /** An "error_code" outside the known codes makes the whole body unreadable. */
  static readonly fromJson: Decoder<ErrorResponse> = (json, path) => {
    const o = record(json, path);
    return new ErrorResponse(optional(ErrorBody.fromJson)(o.error, path ? `${path}.error` : 'error'));
  };

  toJson(): Record<string, unknown> {
    return this.error === undefined ? {} : { error: this.error.toJson() };
  }

  equals(other: ErrorResponse | undefined): boolean {
    if (other === undefined) return false;
    if (this.error === undefined || other.error === undefined) return this.error === other.error;
    return this.error.equals(other.error);
  }

  toString(): string {
    return `ErrorResponse(error: ${this.error === undefined ? 'null' : this.error.toString()})`;
  }
}
