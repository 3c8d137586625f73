import type { Dio } from '../../../infrastructure/network/dio';
import type { ConfirmForgotPasswordRequest } from '../../../infrastructure/requests/confirm_forgot_password_request';
import type { ResetPasswordRequest } from '../../../infrastructure/requests/reset_password_request';

/** The forgotten-password procedure of the operator's authentication back end ("tarnelDio"); both paths are public. */
export class ChangePasswordService {
  static readonly resetPasswordPath = '/api/v1/reset-password';
  static readonly confirmForgotPasswordPath = '/api/v1/confirm-forgot-password';

  constructor(private readonly dio: Dio) {}

  /** The answer body is not read. */
  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    await this.dio.post(ChangePasswordService.resetPasswordPath, request.toJson());
  }

  /** The answer body is not read. */
  async confirmForgotPassword(request: ConfirmForgotPasswordRequest): Promise<void> {
    await this.dio.post(ChangePasswordService.confirmForgotPasswordPath, request.toJson());
  }
}
