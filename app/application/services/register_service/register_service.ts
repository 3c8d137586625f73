/*
 * Posts a sign-up request through the injected Dio and decodes the answer.
 */
import type { Dio } from '#/infrastructure/network/dio';
import type { RegisterRequest } from '#/infrastructure/requests/register_request';
import { RegisterResponse } from '#/infrastructure/responses/register_response';

/** The provisional sign-up on the operator's authentication back end ("tarnelDio"). */
export class RegisterService {
  static readonly registerPath = '/api/v1/signup';

  constructor(private readonly dio: Dio) {}

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    const response = await this.dio.post<unknown>(RegisterService.registerPath, request.toJson());
    // The whole body is read as the response, with no BaseData around it, so RegisterResponse has
    // to handle the outermost level itself.
    return RegisterResponse.fromJson(response.data);
  }
}
