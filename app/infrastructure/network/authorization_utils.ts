import { Base64 } from 'js-base64';

import { DefaultConfig } from '../../config/default_config';

export class AuthorizationUtils {
  /** Read on every call, so a reloaded environment is honoured. */
  static getBasicAuthHeader(): string {
    return `Basic ${Base64.encode(`${DefaultConfig.getBaseBasicAuthUser}:${DefaultConfig.getBaseBasicAuthPassword}`)}`;
  }

  static getBearerAuthorizationHeader(token: string): string {
    return `Bearer ${token}`;
  }
}
