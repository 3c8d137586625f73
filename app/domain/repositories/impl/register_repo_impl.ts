/*
 * Sends a registration through the service and replaces the error of two refusals, status 400 and
 * 409, with one message about invalid input.
 */
import type { RegisterService } from '#/application/services/register_service/register_service';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { HttpFailureKind } from '#/infrastructure/network/http_failure';
import { apiCall, type Result } from '#/infrastructure/network/result';
import type { RegisterRequest } from '#/infrastructure/requests/register_request';
import type { RegisterResponse } from '#/infrastructure/responses/register_response';

import { RegisterRepo } from '../abstract/register_repo';

export class RegisterRepoImpl extends RegisterRepo {
  constructor(private readonly service: RegisterService) {
    super();
  }

  override register(request: RegisterRequest): Promise<Result<RegisterResponse>> {
    return apiCall(() => this.service.register(request), {
      mapFailure: (failure) => {
        // Without a bad response there is no refusal to translate; undefined means no error of its
        // own for this failure.
        if (failure.kind !== HttpFailureKind.badResponse) return undefined;
        // Taken or malformed: the back end does not say which, and neither does the screen.
        if (failure.status === 400 || failure.status === 409) {
          // Used here as the carrier of the text: a 409 for a taken address ends as this error
          // too.
          return BaseError.httpInternalServerError(tr('invalid_input_message'));
        }
        return undefined;
      },
    });
  }
}
