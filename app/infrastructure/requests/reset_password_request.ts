import { valueRecord } from '../../common/utils/value_record';
import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/reset-password: asks for a code for a forgotten password. */
export class ResetPasswordRequest extends valueRecord('ResetPasswordRequest') {
  constructor(readonly username: string) {
    super();
  }

  toJson(): { username: string } {
    return { username: authAccountId(this.username) };
  }
}
