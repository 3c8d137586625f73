import { Base64 } from 'js-base64';
import { jwtDecode } from 'jwt-decode';

import { JWTModel } from '../../infrastructure/models/jwt_model';

/** The ID token is not a JWT we can read. */
export class TokenFormatError extends Error {
  constructor(
    message: 'Invalid token' | 'Invalid payload',
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TokenFormatError';
  }
}

/**
 * The library reads bytes that are not UTF-8 as Latin-1 instead of failing; such a payload is not
 * ours to read. `decodeURIComponent` of the percent-encoded bytes throws on any invalid sequence.
 */
function assertUtf8(part: string): void {
  let escaped = '';
  for (const byte of Base64.toUint8Array(part)) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  decodeURIComponent(escaped);
}

/** Reads the payload of a JWT without checking its signature. */
export class JwtDecoder {
  static decode(token: string): JWTModel {
    if (token.split('.').length !== 3) throw new TokenFormatError('Invalid token');
    let payload: unknown;
    try {
      assertUtf8(token.split('.')[1]);
      // Base64url with or without padding, UTF-8, JSON.
      payload = jwtDecode(token);
    } catch (error) {
      throw new TokenFormatError('Invalid payload', error);
    }
    try {
      return JWTModel.fromJson(payload);
    } catch (error) {
      throw new TokenFormatError('Invalid payload', error);
    }
  }

  static tryDecode(token: string): JWTModel | undefined {
    try {
      return JwtDecoder.decode(token);
    } catch {
      return undefined;
    }
  }
}
