import type { AxiosInstance } from 'axios';

import { AuthService } from '../../application/services/auth_service/auth_service';
import { dialogPort } from '../../common/dialog/dialog_port';
import { EventBus } from '../../common/event_bus/event_bus';
import { SecureStorage } from '../../common/local_storage/secure_storage';
import { JwtDecoder } from '../../common/utils/jwt_decoder';
import { DefaultConfig } from '../../config/default_config';
import { getIt } from '../../di/get_it';
import { OpenLoginPageEvent } from '../../domain/events/app_events';
import { TarnelUserInfoRepository } from '../../domain/repositories/abstract/tarnel_user_info_repository';
import { ConnectivityMonitor } from '../../platform/connectivity/connectivity_monitor';
import { AuthorizationUtils } from './authorization_utils';
import { requestPath, type DioResponse, type RequestOptions } from './dio';
import {
  DioInterceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './dio_interceptor';
import { accountNotFoundDialog, pleaseLoginDialog } from './forced_logout_dialogs';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { classifyPath, devicePath, refreshPath } from './request_path_classes';

/** Marks a re-sent request: it is re-sent at most once and never refreshes again. */
const resentKey = 'resent';
/** The ID token the request went out with, so that a refresh can tell whether it is already stale. */
const sentIdTokenKey = 'sentIdToken';

const tenMinutesMs = 600_000;

/**
 * Decides the credentials of each request of one client, keeps the tokens fresh, asks for the
 * user info before token-bearing requests, and ends the session when a back end answers 404.
 */
export class CustomDioInterceptor extends DioInterceptor {
  /** Refreshes this client's interceptor is running. */
  private readonly refreshes = new Set<Promise<void>>();

  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** True while this client's interceptor runs a token refresh. */
  get isRefreshing(): boolean {
    return this.refreshes.size > 0;
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    try {
      if (!(await getIt.get(ConnectivityMonitor).isConnected())) {
        await dialogPort().showNoInternetDialog();
        handler.reject(
          new HttpFailure(HttpFailureKind.connectionError, options, { message: 'No internet connection' }),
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
        this.setExtra(options, sentIdTokenKey, idToken);
        if (accessToken) headers.set('X-TRN-Authorization', AuthorizationUtils.getBearerAuthorizationHeader(accessToken));
        else headers.delete('X-TRN-Authorization');
        headers.set('Accept', '*/*');
        handler.next(options);
        return;
      }

      if (!classes.isPublic) {
        let [idToken, accessToken] = await this.storedTokens(storage);
        this.applyTokenHeaders(options, idToken, accessToken);

        if (idToken && !this.isResent(options) && this.isTenMinutesBeforeTokenExpireTime(this.expiryOf(idToken))) {
          if (!this.isRefreshing) {
            await this.refreshAndRetry(options, handler);
            return;
          }
          // This client is refreshing already: wait for it rather than send a token about to expire.
          await Promise.allSettled([...this.refreshes]);
          [idToken, accessToken] = await this.storedTokens(storage);
          this.applyTokenHeaders(options, idToken, accessToken);
        }

        if (path !== devicePath && idToken) {
          try {
            await getIt.get(TarnelUserInfoRepository).retrieveUserInfo();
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
      if (status === 401 && options && requestPath(options) !== refreshPath && !this.isResent(options)) {
        await this.refreshAndRetry(options, handler, { dioException: failure });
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

  /** Refreshes the tokens, then sends the request again with them; either outcome settles `handler`. */
  private async refreshAndRetry(
    options: RequestOptions,
    handler: Pick<RequestInterceptorHandler, 'resolve' | 'reject'>,
    refresh: { dioException?: HttpFailure } = {},
  ): Promise<void> {
    const failure = await this.refreshTokensAndUpdateHeaders(options, refresh);
    if (failure) {
      handler.reject(failure);
      return;
    }
    try {
      handler.resolve(await this.retry(options));
    } catch (error) {
      handler.reject(HttpFailure.from(error, options));
    }
  }

  /** Undefined on success; otherwise the failure the request ends with. */
  private async refreshTokensAndUpdateHeaders(
    options: RequestOptions,
    { dioException }: { dioException?: HttpFailure } = {},
  ): Promise<HttpFailure | undefined> {
    let done!: () => void;
    const running = new Promise<void>((resolve) => (done = resolve));
    this.refreshes.add(running);
    let idToken: string | undefined;
    let accessToken: string | undefined;
    try {
      const sent = options.extra?.[sentIdTokenKey];
      const callerToken =
        typeof sent === 'string' ? sent : await getIt.get(SecureStorage).get(SecureStorage.idToken);
      ({ idToken, accessToken } = await getIt.get(AuthService).refreshToken(callerToken));
    } catch {
      // Counts as a failed refresh.
    } finally {
      this.refreshes.delete(running);
      done();
    }

    if (idToken && accessToken) {
      const bearer = options.baseURL === DefaultConfig.getTarnelAuthUrl ? accessToken : idToken;
      options.headers.set('X-TRN-Authorization', AuthorizationUtils.getBearerAuthorizationHeader(bearer));
      return undefined;
    }
    getIt.get(EventBus).fire(new OpenLoginPageEvent(pleaseLoginDialog()));
    return (
      dioException ??
      new HttpFailure(HttpFailureKind.unknown, options, {
        message: 'Invalid token error',
        response: {
          status: 401,
          statusText: 'Unauthorized',
          data: { error: 'invalid_token' },
          headers: {},
          config: options,
        },
      })
    );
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

  /** Milliseconds since the epoch; 0 when the token does not decode or has no "exp". */
  private expiryOf(idToken: string): number {
    const exp = JwtDecoder.tryDecode(idToken)?.exp;
    return exp === undefined ? 0 : exp * 1000;
  }

  private isResent(options: RequestOptions): boolean {
    return options.extra?.[resentKey] === true;
  }

  private storedTokens(storage: SecureStorage): Promise<[string | undefined, string | undefined]> {
    return Promise.all([storage.get(SecureStorage.idToken), storage.get(SecureStorage.accessToken)]);
  }

  private applyTokenHeaders(options: RequestOptions, idToken?: string, accessToken?: string): void {
    const headers = options.headers;
    this.setExtra(options, sentIdTokenKey, idToken);
    if (idToken) {
      if (accessToken) headers.set('X-TRN-Access-Token', accessToken);
      else headers.delete('X-TRN-Access-Token');
      headers.set('X-TRN-Authorization', AuthorizationUtils.getBearerAuthorizationHeader(idToken));
    } else {
      headers.delete('X-TRN-Access-Token');
      headers.delete('X-TRN-Authorization');
    }
  }

  private setExtra(options: RequestOptions, key: string, value: unknown): void {
    options.extra = { ...options.extra, [key]: value };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
