/*
 * Carries login, token refresh and logout to the `AuthenticationService` and turns each outcome
 * into a `Result` through `apiCall`. Login and refresh hand it two functions: the first fetches
 * and checks the answer, the second may name a specific `BaseError` for a failure. Where the
 * second returns undefined, the general mapping of `apiCall` decides. No token is kept here; the
 * caller gets them in the `LoginResponse`.
 */
import type { AuthenticationService } from '#/application/services/authentication_service/authentication_service';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { HttpFailureKind } from '#/infrastructure/network/http_failure';
import { apiCall, type Result, UnreadableAnswerError } from '#/infrastructure/network/result';
import type { LoginRequest } from '#/infrastructure/requests/login_request';
import type { RefreshTokenRequest } from '#/infrastructure/requests/refresh_token_request';
import type { LoginResponse } from '#/infrastructure/responses/login_response';

import { AuthenticationRepository } from '../abstract/authentication_repository';

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(private readonly service: AuthenticationService) {
    super();
  }

  override login(request: LoginRequest): Promise<Result<LoginResponse>> {
    return apiCall(
      async () => {
        const response = await this.service.login(request);
        // Compares with undefined, so an empty string still counts as a token. The throw happens
        // inside `apiCall`, which makes it a failed `Result`.
        if (response.idToken === undefined || response.accessToken === undefined || response.refreshToken === undefined) {
          throw new UnreadableAnswerError('The login answer lacks a token');
        }
        return response;
      },
      {
        mapFailure: (failure) => {
          // Without an HTTP answer there is no status to judge.
          if (failure.kind !== HttpFailureKind.badResponse) return undefined;
          if (failure.status === 400) return BaseError.httpUnAuthorizedError();
          // The translated text replaces whatever message the server sent.
          if (failure.status === 403) return BaseError.httpInternalServerError(tr('invalid_login_info'));
          return undefined;
        },
      },
    );
  }

  /**
   * A definite refusal of the refresh token (400, 401) is `httpUnAuthorizedError`, an account that is
   * gone (404) `notFound`; anything else (5xx, time-out, no connection, an unreadable answer) says
   * nothing about the session.
   */
  override refreshToken(request: RefreshTokenRequest): Promise<Result<LoginResponse>> {
    return apiCall(
      async () => {
        const response = await this.service.refreshToken(request);
        // Unlike in login, a missing refresh token passes, so that field may reach the caller
        // undefined.
        if (response.idToken === undefined || response.accessToken === undefined) {
          throw new UnreadableAnswerError('The refresh answer lacks a token');
        }
        return response;
      },
      {
        mapFailure: (failure) => {
          if (failure.kind !== HttpFailureKind.badResponse) return undefined;
          if (failure.status === 400 || failure.status === 401) return BaseError.httpUnAuthorizedError();
          if (failure.status === 404) return BaseError.notFound();
          return undefined;
        },
      },
    );
  }

  override logout(): Promise<Result<boolean>> {
    return apiCall(async () => {
      // The answer's content is ignored; getting past this line is the success.
      await this.service.logout();
      return true;
    });
  }
}
