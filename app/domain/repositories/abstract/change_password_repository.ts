import type { Result } from '#/infrastructure/network/result';
import type { ConfirmForgotPasswordRequest } from '#/infrastructure/requests/confirm_forgot_password_request';
import type { ResetPasswordRequest } from '#/infrastructure/requests/reset_password_request';

export abstract class ChangePasswordRepository {
  /** True once a code has been sent to the account. */
  abstract resetPassword(request: ResetPasswordRequest): Promise<Result<boolean>>;
  /** True once the new password is set; a refused code (400) is a `DataError` carrying the text to show. */
  abstract confirmForgotPassword(request: ConfirmForgotPasswordRequest): Promise<Result<boolean>>;
}
