import type { Result } from '#/infrastructure/network/result';
import type { LoginRequest } from '#/infrastructure/requests/login_request';
import type { RefreshTokenRequest } from '#/infrastructure/requests/refresh_token_request';
import type { LoginResponse } from '#/infrastructure/responses/login_response';

export abstract class AuthenticationRepository {
  /** All three tokens, or a `BaseError`; 400 means the sign-up code is not yet confirmed. */
  abstract login(request: LoginRequest): Promise<Result<LoginResponse>>;
  /** The ID and access tokens (the refresh token may be absent), or a `BaseError`. */
  abstract refreshToken(request: RefreshTokenRequest): Promise<Result<LoginResponse>>;
  /** True once the call has an answer. */
  abstract logout(): Promise<Result<boolean>>;
}
