import type { Result } from '#/infrastructure/network/result';
import type { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import type { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';

export abstract class VerificationCodeRepository {
  /** True once the code is accepted; a refused code (400) is a `DataError` carrying the text to show. */
  abstract verifyCode(request: VerificationCodeRequest): Promise<Result<boolean>>;
  /** True once a new code has been sent. */
  abstract resendCode(request: ResendVerificationCodeRequest): Promise<Result<boolean>>;
}
