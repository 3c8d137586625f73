import { jwtDecode } from 'jwt-decode';

import { JWTModel } from '../../infrastructure/models/jwt_model';

/** The ID token is not a JWT we can read. */
export class TokenFormatError extends Error {
  constructor(message: 'Invalid token' | 'Invalid payload', override readonly cause?: unknown) {
    super(message);
    this.name = 'TokenFormatError';
  }
}

/** Reads the payload of a JWT without checking its signature. */
export class JwtDecoder {
  static decode(token: string): JWTModel {
    if (token.split('.').length !== 3) throw new TokenFormatError('Invalid token');
    let payload: unknown;
    try {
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
