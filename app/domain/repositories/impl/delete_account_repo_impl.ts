/*
 * Deletes the account through the service and returns apiWrite's Result, giving a 404 answer an
 * error of its own.
 */
import type { DeleteAccountService } from '#/application/services/delete_account_service/delete_account_service';
import { BaseError } from '#/infrastructure/network/base_error';
import { type HttpFailure, HttpFailureKind } from '#/infrastructure/network/http_failure';
import { apiWrite, type Result } from '#/infrastructure/network/result';
import type { DeleteAccountRequest } from '#/infrastructure/requests/delete_account_request';

import { DeleteAccountRepo } from '../abstract/delete_account_repo';

export class DeleteAccountRepoImpl extends DeleteAccountRepo {
  constructor(private readonly service: DeleteAccountService) {
    super();
  }

  override deleteAccount(request: DeleteAccountRequest): Promise<Result<boolean>> {
    // A 404 becomes BaseError.notFound(), which callers can tell apart. Anything else maps to
    // undefined and so keeps apiWrite's standard error, as a 500 does.
    return apiWrite(() => this.service.deleteAccount(request), {
      mapFailure: (failure: HttpFailure) =>
        failure.kind === HttpFailureKind.badResponse && failure.response?.status === 404 ? BaseError.notFound() : undefined,
    });
  }
}
