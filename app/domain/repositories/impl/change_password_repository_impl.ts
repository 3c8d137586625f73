/*
 * Passes the two password calls to the service and lets apiWrite turn each outcome into a Result.
 * A reset request keeps apiWrite's standard failure handling, while a confirmation adds a mapping
 * that picks the message from the body of a 400 answer.
 */
import type { ChangePasswordService } from '#/application/services/change_password_service/change_password_service';
import { isRecord } from '#/common/json/json_decoders';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { Error as ErrorBody } from '#/infrastructure/network/error';
import { ErrorResponse } from '#/infrastructure/network/error_response';
import { type HttpFailure, HttpFailureKind } from '#/infrastructure/network/http_failure';
import { apiWrite, type Result } from '#/infrastructure/network/result';
import type { ConfirmForgotPasswordRequest } from '#/infrastructure/requests/confirm_forgot_password_request';
import type { ResetPasswordRequest } from '#/infrastructure/requests/reset_password_request';

import { ChangePasswordRepository } from '../abstract/change_password_repository';

/** The text shown for a refused confirmation: the back end names the reason as a bare text under "error". */
function refusedConfirmationMessage(body: unknown): string {
  // A body that is no record, such as plain text, has no reason and ends in the system text.
  const reason = isRecord(body) ? body.error : undefined;
  // The comparison is exact, so 'expired code' in lower case would fall through to the system
  // text.
  if (reason === 'Expired code') return tr('authentication_code_expired_description');
  if (reason === 'Code mismatch') return tr('authentication_code_wrong');
  return tr('error_system');
}

export class ChangePasswordRepositoryImpl extends ChangePasswordRepository {
  constructor(private readonly service: ChangePasswordService) {
    super();
  }

  override resetPassword(request: ResetPasswordRequest): Promise<Result<boolean>> {
    return apiWrite(() => this.service.resetPassword(request));
  }

  override confirmForgotPassword(request: ConfirmForgotPasswordRequest): Promise<Result<boolean>> {
    return apiWrite(() => this.service.confirmForgotPassword(request), {
      mapFailure: (failure: HttpFailure) => {
        // Returning undefined leaves the failure to apiWrite, so a 500 or a failure without a
        // response never reaches the reason lookup.
        if (failure.kind !== HttpFailureKind.badResponse || failure.response?.status !== 400) return undefined;
        return BaseError.dataError(
          new ErrorResponse(new ErrorBody(undefined, refusedConfirmationMessage(failure.response.data))),
        );
      },
    });
  }
}
