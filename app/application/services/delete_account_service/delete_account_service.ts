import type { Dio, DioResponse } from '#/infrastructure/network/dio';
import type { DeleteAccountRequest } from '#/infrastructure/requests/delete_account_request';

/** Deletion of the patient's account on the operator's authentication back end ("tarnelDio"). */
export class DeleteAccountService {
  static readonly unsubscribePath = '/api/v1/unsubscribe';

  constructor(private readonly dio: Dio) {}

  /** Sent with the access token as bearer; the answer (text) carries nothing to read. */
  deleteAccount(request: DeleteAccountRequest): Promise<DioResponse<unknown>> {
    return this.dio.post(DeleteAccountService.unsubscribePath, request.toJson());
  }
}
