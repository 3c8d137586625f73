import { valueRecord } from '../../common/utils/value_record';
import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/confirm-forgot-password: the code received and the new password. */
export class ConfirmForgotPasswordRequest extends valueRecord('ConfirmForgotPasswordRequest') {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly confirmationCode: string,
  ) {
    super();
  }

  /** The account id in the same form as the code request, or the back end may not find the code. */
  toJson(): { username: string; password: string; confirmation_code: string } {
    return { username: authAccountId(this.username), password: this.password, confirmation_code: this.confirmationCode };
  }
}
