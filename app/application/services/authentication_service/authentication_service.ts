/*
 * Posts login and refresh requests as JSON to fixed paths and reads both answers with the same
 * LoginResponse reader. It stores no tokens and catches no errors, so keeping the session and
 * handling a rejected call are left to the caller.
 */
import type { Dio } from '#/infrastructure/network/dio';
import type { LoginRequest } from '#/infrastructure/requests/login_request';
import type { RefreshTokenRequest } from '#/infrastructure/requests/refresh_token_request';
import { LoginResponse } from '#/infrastructure/responses/login_response';

/** Login, refresh and logout on the operator's authentication back end ("tarnelDio"). */
export class AuthenticationService {
  static readonly loginPath = '/api/v1/login';
  static readonly refreshTokenPath = '/api/v1/refresh';
  static readonly logoutPath = '/api/v1/logout';

  constructor(private readonly dio: Dio) {}

  async login(request: LoginRequest): Promise<LoginResponse> {
    const response = await this.dio.post<unknown>(AuthenticationService.loginPath, request.toJson());
    return LoginResponse.fromJson(response.data);
  }

  async refreshToken(request: RefreshTokenRequest): Promise<LoginResponse> {
    const response = await this.dio.post<unknown>(AuthenticationService.refreshTokenPath, request.toJson());
    return LoginResponse.fromJson(response.data);
  }

  /** The answer is not read. */
  async logout(): Promise<void> {
    // Awaited although the answer is dropped, so a failed call still rejects to the caller.
    await this.dio.post(AuthenticationService.logoutPath);
  }
}
