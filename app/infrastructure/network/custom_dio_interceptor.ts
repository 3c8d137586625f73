import type { AxiosInstance } from 'axios';

import { dialogPort } from '../../common/dialog/dialog_port';
import { EventBus } from '../../common/event_bus/event_bus';
import { SecureStorage } from '../../common/local_storage/secure_storage';
import { JwtDecoder } from '../../common/utils/jwt_decoder';
import { DefaultConfig } from '../../config/default_config';
import { getIt } from '../../di/get_it';
import { OpenLoginPageEvent } from '../../domain/events/app_events';
import { tr } from '../../i18n/translations';
import { ConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';
import { AuthorizationUtils } from './authorization_utils';
import { BaseError } from './base_error';
import { type DioResponse, type RequestOptions, requestPath } from './dio';
import {
  DioInterceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './dio_interceptor';
import { accountNotFoundDialog } from './forced_logout_dialogs';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { classifyPath, devicePath } from './request_path_classes';
import { type RefreshOutcome, SessionRefresh, UserInfoReload } from './session_refresh';

/** Marks a re-sent request: it is re-sent at most once and never refreshes again. */
const resentKey = 'resent';
/** The ID token the request went out with, so that a refresh can tell whether it is already stale. */
const sentIdTokenKey = 'sentIdToken';
/** How many refresh outcomes `AuthService` had reached when the request read its tokens. */
const refreshSequenceKey = 'refreshSequence';

const tenMinutesMs = 600_000;

/**
 * Decides the credentials of each request of one client, keeps the tokens fresh, asks for the
 * user info before token-bearing requests, and ends the session when a back end answers 404.
 */
export class CustomDioInterceptor extends DioInterceptor {
  /** Refreshes this client's interceptor is waiting on. */
  private refreshing = 0;

  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** True while this client's interceptor runs a token refresh. */
  get isRefreshing(): boolean {
    return this.refreshing > 0;
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    try {
      if (!(await getIt.get(ConnectivityMonitor).isConnected())) {
        await dialogPort().showNoInternetDialog();
        // The dialog was the report: the failure must not bring a second one.
        handler.reject(
          new HttpFailure(HttpFailureKind.connectionError, options, { message: 'No internet connection', reported: true }),
        );
        return;
      }

      const path = requestPath(options);
      const classes = classifyPath(path);
      const headers = options.headers;
      if (options.baseURL === DefaultConfig.getBaseUrl) {
        headers.set('Authorization', AuthorizationUtils.getBasicAuthHeader());
      }

      const storage = getIt.get(SecureStorage);
      if (classes.isUser) {
        const [idToken, accessToken] = await this.storedTokens(storage);
        this.noteSentTokens(options, idToken);
        if (accessToken) headers.set('X-TRN-Authorization', AuthorizationUtils.getBearerAuthorizationHeader(accessToken));
        else headers.delete('X-TRN-Authorization');
        headers.set('Accept', '*/*');
        handler.next(options);
        return;
      }

      if (!classes.isPublic) {
        const [idToken, accessToken, expiry] = await this.storedTokens(storage);
        this.applyTokenHeaders(options, idToken, accessToken);

        if (idToken && !this.isResent(options) && this.isTenMinutesBeforeTokenExpireTime(expiry)) {
          // Requests that wait on one refresh (of any client) share its outcome.
          const outcome = await this.refreshTokensAndUpdateHeaders(options);
          if (outcome.kind === 'refreshed') {
            await this.retryInto(options, handler);
            return;
          }
          if (outcome.kind === 'refused') {
            handler.reject(this.invalidTokenFailure(options));
            return;
          }
          // The back end could not refresh now; the token is still valid for a few minutes.
        }

        if (path !== devicePath && idToken) {
          try {
            await getIt.get(UserInfoReload).retrieveUserInfo();
          } catch {
            // Its outcome never stops the request.
          }
        }
      }

      handler.next(options);
    } catch (error) {
      handler.reject(HttpFailure.from(error, options));
    }
  }

  override onResponse(response: DioResponse, handler: ResponseInterceptorHandler): void {
    const body: unknown = response.data;
    if (response.status === 200 && isObject(body) && isObject(body.data)) {
      const inner = body.data.error;
      if (inner !== undefined && inner !== null) {
        handler.reject(
          new HttpFailure(HttpFailureKind.badResponse, response.config, {
            response,
            message: 'The answer reports an error',
          }),
        );
        return;
      }
    }
    handler.next(response);
  }

  override async onError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<void> {
    try {
      const status = failure.response?.status;
      const options = failure.requestOptions;
      // The public paths (login, sign-up, codes, the refresh itself) carry no token to renew: their
      // 401 is the answer, and re-sending would send a password twice.
      if (status === 401 && options && !classifyPath(requestPath(options)).isPublic && !this.isResent(options)) {
        const outcome = await this.refreshTokensAndUpdateHeaders(options);
        if (outcome.kind === 'refreshed') await this.retryInto(options, handler);
        else if (outcome.kind === 'refused') handler.reject(failure);
        else handler.reject(this.refreshUnavailableFailure(options, outcome.error));
        return;
      }
      if (status === 404) {
        getIt.get(EventBus).fire(new OpenLoginPageEvent(accountNotFoundDialog()));
      }
      handler.next(failure);
    } catch (error) {
      handler.reject(HttpFailure.from(error, failure.requestOptions));
    }
  }

  /** Sends the request again with the new tokens; its answer or failure settles `handler`. */
  private async retryInto(
    options: RequestOptions,
    handler: Pick<RequestInterceptorHandler, 'resolve' | 'reject'>,
  ): Promise<void> {
    try {
      handler.resolve(await this.retry(options));
    } catch (error) {
      handler.reject(HttpFailure.from(error, options));
    }
  }

  /**
   * Asks the session for new tokens on behalf of the request and, when it has them, puts the new
   * bearer on the request. A refusal has raised the forced logout already (once for all who waited).
   */
  private async refreshTokensAndUpdateHeaders(options: RequestOptions): Promise<RefreshOutcome> {
    this.refreshing += 1;
    let outcome: RefreshOutcome;
    try {
      const sent = options.extra?.[sentIdTokenKey];
      const since = options.extra?.[refreshSequenceKey];
      const callerToken = typeof sent === 'string' ? sent : await getIt.get(SecureStorage).get(SecureStorage.idToken);
      outcome = await getIt.get(SessionRefresh).refresh(callerToken, typeof since === 'number' ? since : undefined);
    } catch {
      outcome = { kind: 'unavailable', error: BaseError.httpUnknownError(tr('error_system')) };
    } finally {
      this.refreshing -= 1;
    }

    if (outcome.kind === 'refreshed') {
      const { idToken, accessToken } = outcome.tokens;
      const bearer = options.baseURL === DefaultConfig.getTarnelAuthUrl ? accessToken : idToken;
      options.headers.set('X-TRN-Authorization', AuthorizationUtils.getBearerAuthorizationHeader(bearer ?? ''));
    }
    return outcome;
  }

  /** The failure of a request whose token was refused before it was sent. */
  private invalidTokenFailure(options: RequestOptions): HttpFailure {
    return new HttpFailure(HttpFailureKind.unknown, options, {
      message: 'Invalid token error',
      response: {
        status: 401,
        statusText: 'Unauthorized',
        data: { error: 'invalid_token' },
        headers: {},
        config: options,
      },
    });
  }

  /** A 401 whose refresh could not be had now: the request fails as the refresh did; the session stays. */
  private refreshUnavailableFailure(options: RequestOptions, error: BaseError): HttpFailure {
    return new HttpFailure(HttpFailureKind.unknown, options, { message: 'Token refresh unavailable', baseError: error });
  }

  /** Sends the request again, once, on this client; it passes every step again. */
  private retry(options: RequestOptions): Promise<DioResponse> {
    return this.client.request({
      method: options.method,
      baseURL: options.baseURL,
      url: options.url,
      data: options.data,
      params: options.params,
      headers: options.headers,
      extra: { ...options.extra, [resentKey]: true },
      responseType: options.responseType,
      maxRedirects: options.maxRedirects,
      timeout: 30_000,
      // A cancelled request is not sent again.
      signal: options.signal,
    });
  }

  /** Strictly within the ten minutes before expiry; an expired token is left to the 401. */
  private isTenMinutesBeforeTokenExpireTime(expiry: number): boolean {
    const now = Date.now();
    return now > expiry - tenMinutesMs && now < expiry;
  }

  private isResent(options: RequestOptions): boolean {
    return options.extra?.[resentKey] === true;
  }

  /** The tokens and the ID token's expiry, decoded once per token rather than per request. */
  private storedTokens(storage: SecureStorage): Promise<[string | undefined, string | undefined, number]> {
    return Promise.all([
      storage.get(SecureStorage.idToken),
      storage.get(SecureStorage.accessToken),
      storage.getDerived(SecureStorage.idToken, expiryOf),
    ]);
  }

  private applyTokenHeaders(options: RequestOptions, idToken?: string, accessToken?: string): void {
    const headers = options.headers;
    this.noteSentTokens(options, idToken);
    if (idToken) {
      if (accessToken) headers.set('X-TRN-Access-Token', accessToken);
      else headers.delete('X-TRN-Access-Token');
      headers.set('X-TRN-Authorization', AuthorizationUtils.getBearerAuthorizationHeader(idToken));
    } else {
      headers.delete('X-TRN-Access-Token');
      headers.delete('X-TRN-Authorization');
    }
  }

  /** What a later refresh for this request needs: the token it carried and how many refreshes had ended by then. */
  private noteSentTokens(options: RequestOptions, idToken?: string): void {
    this.setExtra(options, sentIdTokenKey, idToken);
    this.setExtra(options, refreshSequenceKey, getIt.get(SessionRefresh).refreshSequence);
  }

  private setExtra(options: RequestOptions, key: string, value: unknown): void {
    options.extra = { ...options.extra, [key]: value };
  }
}

/** Milliseconds since the epoch; 0 when there is no token, it does not decode or it has no "exp". */
function expiryOf(idToken: string | undefined): number {
  const exp = idToken ? JwtDecoder.tryDecode(idToken)?.exp : undefined;
  return exp === undefined ? 0 : exp * 1000;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
