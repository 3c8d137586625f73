/*
 * Builds the sign-up confirmation body: the username is held as given and goes through
 * authAccountId only in toJson, while the code is sent unchanged.
 */
import { valueRecord } from '../../common/utils/value_record';
import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/confirm-signup. */
export class VerificationCodeRequest extends valueRecord('VerificationCodeRequest') {
  constructor(
    readonly username: string,
    readonly confirmationCode: string,
  ) {
    super();
  }

  toJson(): { username: string; confirmation_code: string } {
    return { username: authAccountId(this.username), confirmation_code: this.confirmationCode };
  }
}
