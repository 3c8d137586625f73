/*
 * Pairs the credentials for signing in; `toJson` normalises the user name through `authAccountId`,
 * while the password goes out exactly as given.
 */
import { valueRecord } from '../../common/utils/value_record';
import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/login. */
export class LoginRequest extends valueRecord('LoginRequest') {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  toJson(): { username: string; password: string } {
    return { username: authAccountId(this.username), password: this.password };
  }
}
