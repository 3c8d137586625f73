import { hashOf, type SdkRecord } from './record_equality';

export interface SDKErrorResponseFields {
  readonly message?: string;
  readonly code?: string;
  readonly url?: string;
  readonly messageBody?: string;
  readonly cause?: string;
}

const keys = ['message', 'code', 'url', 'messageBody', 'cause'] as const;

/** The error the native view reports, as the JSON text of its "onError" call. */
export class SDKErrorResponse implements SdkRecord {
  readonly message?: string;
  /** A text ("40100000", "998"), unlike the integer code of the call's map. */
  readonly code?: string;
  readonly url?: string;
  readonly messageBody?: string;
  readonly cause?: string;

  constructor(fields: SDKErrorResponseFields = {}) {
    this.message = fields.message;
    this.code = fields.code;
    this.url = fields.url;
    this.messageBody = fields.messageBody;
    this.cause = fields.cause;
  }

  /** A missing or null key leaves its field absent; a value of any other type than text fails the read. */
  static fromJson(json: unknown): SDKErrorResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('SDKErrorResponse: not a JSON object');
    }
    const source = json as Record<string, unknown>;
    const fields: Record<string, string | undefined> = {};
    for (const key of keys) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`SDKErrorResponse.${key}: ${typeof value} is not a text`);
      fields[key] = value;
    }
    return new SDKErrorResponse(fields);
  }

  /** All five keys, absent fields as null. */
  toJson(): Record<string, unknown> {
    return {
      message: this.message ?? null,
      code: this.code ?? null,
      url: this.url ?? null,
      messageBody: this.messageBody ?? null,
      cause: this.cause ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SDKErrorResponse && keys.every((key) => other[key] === this[key]);
  }

  get hashCode(): number {
    return hashOf(this);
  }
}
