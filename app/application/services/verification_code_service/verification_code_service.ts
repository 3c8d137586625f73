import type { Dio, DioResponse } from '#/infrastructure/network/dio';
import type { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import type { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';

/** Confirmation of a sign-up and a new code, on the operator's authentication back end ("tarnelDio"). */
export class VerificationCodeService {
  static readonly verifyCodePath = '/api/v1/confirm-signup';
  static readonly resendCodePath = '/api/v1/resend-auth-code';

  constructor(private readonly dio: Dio) {}

  /** The answer carries nothing to read. */
  verifyCode(request: VerificationCodeRequest): Promise<DioResponse<unknown>> {
    return this.dio.post(VerificationCodeService.verifyCodePath, request.toJson());
  }

  /** The answer carries nothing to read. */
  resendCode(request: ResendVerificationCodeRequest): Promise<DioResponse<unknown>> {
    return this.dio.post(VerificationCodeService.resendCodePath, request.toJson());
  }
}
