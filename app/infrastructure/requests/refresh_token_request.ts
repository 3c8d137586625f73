/*
 * Wraps the refresh token, unchanged, under the one key that the refresh call sends.
 */
import { valueRecord } from '../../common/utils/value_record';
/** Body of POST /api/v1/refresh. */
export class RefreshTokenRequest extends valueRecord('RefreshTokenRequest') {
  constructor(readonly refreshToken: string) {
    super();
  }

  toJson(): { refresh_token: string } {
    return { refresh_token: this.refreshToken };
  }
}
