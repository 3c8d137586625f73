/*
 * Keeps the user name as given and turns it into the back end's account id only in `toJson`.
 */
import { valueRecord } from '../../common/utils/value_record';
import { authAccountId } from './auth_account_id';

/** Body of POST /api/v1/unsubscribe. */
export class DeleteAccountRequest extends valueRecord('DeleteAccountRequest') {
  constructor(readonly username: string) {
    super();
  }

  toJson(): { username: string } {
    return { username: authAccountId(this.username) };
  }
}
