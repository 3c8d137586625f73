import type { Dio, DioResponse } from '#/infrastructure/network/dio';
import type { ConfirmForgotPasswordRequest } from '#/infrastructure/requests/confirm_forgot_password_request';
import type { ResetPasswordRequest } from '#/infrastructure/requests/reset_password_request';

/** The forgotten-password procedure of the operator's authentication back end ("tarnelDio"); both paths are public. */
export class ChangePasswordService {
  static readonly resetPasswordPath = '/api/v1/reset-password';
  static readonly confirmForgotPasswordPath = '/api/v1/confirm-forgot-password';

  constructor(private readonly dio: Dio) {}

  /** The answer carries nothing to read. */
  resetPassword(request: ResetPasswordRequest): Promise<DioResponse<unknown>> {
    return this.dio.post(ChangePasswordService.resetPasswordPath, request.toJson());
  }

  /** The answer carries nothing to read. */
  confirmForgotPassword(request: ConfirmForgotPasswordRequest): Promise<DioResponse<unknown>> {
    return this.dio.post(ChangePasswordService.confirmForgotPasswordPath, request.toJson());
  }
}
