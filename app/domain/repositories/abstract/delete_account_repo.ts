import type { Result } from '#/infrastructure/network/result';
import type { DeleteAccountRequest } from '#/infrastructure/requests/delete_account_request';

export abstract class DeleteAccountRepo {
  /** True once the account is deleted; a 404 (the account is already gone) is `NotFound`. */
  abstract deleteAccount(request: DeleteAccountRequest): Promise<Result<boolean>>;
}
