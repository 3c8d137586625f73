/*
 * Confirms a sign-up code and asks for a new one, both as writes that yield true or a BaseError.
 * When a confirmation is refused with a 400, mapFailure steps in and refusedCodeMessage picks the
 * text. Other failures keep the mapping of apiWrite.
 */
import type { VerificationCodeService } from '#/application/services/verification_code_service/verification_code_service';
import { isRecord } from '#/common/json/json_decoders';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { Error as ErrorBody } from '#/infrastructure/network/error';
import { ErrorResponse } from '#/infrastructure/network/error_response';
import { type HttpFailure, HttpFailureKind } from '#/infrastructure/network/http_failure';
import { apiWrite, type Result } from '#/infrastructure/network/result';
import type { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import type { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';

import { VerificationCodeRepository } from '../abstract/verification_code_repository';

/** The text shown for a code the back end refused (a 400 whose body names the reason in "error"). */
function refusedCodeMessage(body: unknown): string {
  // The body may be something other than an object: a bare "Code mismatch" string has no "error"
  // to read and gets the common text.
  const reason = isRecord(body) ? body.error : undefined;
  // Both reasons are matched exactly, so any other wording ends in the common text.
  if (reason === 'Expired code') return tr('authentication_code_expired_description');
  if (reason === 'Code mismatch') return tr('authentication_code_wrong');
  return tr('error_system');
}

export class VerificationCodeRepositoryImpl extends VerificationCodeRepository {
  constructor(private readonly service: VerificationCodeService) {
    super();
  }

  override verifyCode(request: VerificationCodeRequest): Promise<Result<boolean>> {
    return apiWrite(() => this.service.verifyCode(request), {
      mapFailure: (failure: HttpFailure) => {
        // undefined hands the failure back to apiWrite, which for a 500 can still show the
        // server's own message.
        if (failure.kind !== HttpFailureKind.badResponse || failure.status !== 400) return undefined;
        return BaseError.dataError(new ErrorResponse(new ErrorBody(undefined, refusedCodeMessage(failure.response?.data))));
      },
    });
  }

  override resendCode(request: ResendVerificationCodeRequest): Promise<Result<boolean>> {
    // Has no mapFailure, so even a 400 with "Code mismatch" gives the common error.
    return apiWrite(() => this.service.resendCode(request));
  }
}
