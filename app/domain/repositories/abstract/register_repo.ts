import type { Result } from '#/infrastructure/network/result';
import type { RegisterRequest } from '#/infrastructure/requests/register_request';
import type { RegisterResponse } from '#/infrastructure/responses/register_response';

export abstract class RegisterRepo {
  /** The sign-up's answer; an id the back end refuses (400, 409) is the "invalid_input_message" error. */
  abstract register(request: RegisterRequest): Promise<Result<RegisterResponse>>;
}
