import { Base64 } from 'js-base64';

import { DefaultConfig } from '../../config/default_config';

/** The last credentials encoded and their header: the same pair is not encoded again per request. */
let lastBasic: { credentials: string; header: string } | undefined;

export class AuthorizationUtils {
  /** Read on every call, so a reloaded environment is honoured. */
  static getBasicAuthHeader(): string {
    const credentials = `${DefaultConfig.getBaseBasicAuthUser}:${DefaultConfig.getBaseBasicAuthPassword}`;
    if (lastBasic?.credentials !== credentials) lastBasic = { credentials, header: `Basic ${Base64.encode(credentials)}` };
    return lastBasic.header;
  }

  static getBearerAuthorizationHeader(token: string): string {
    return `Bearer ${token}`;
  }
}
