import { Mutex } from 'async-mutex';

import { EventBus } from '#/common/event_bus/event_bus';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { debugPrint } from '#/common/logger/debug_print';
import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { SessionTokens } from '#/common/session/session_tokens';
import { JsonUtils } from '#/common/utils/json_utils';
import { JwtDecoder } from '#/common/utils/jwt_decoder';
import { getIt } from '#/di/get_it';
import { IdTokenChangedEvent, OpenLoginPageEvent } from '#/domain/events/app_events';
import { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { pleaseLoginDialog } from '#/infrastructure/network/forced_logout_dialogs';
import { type RefreshOutcome, SessionRefresh } from '#/infrastructure/network/session_refresh';
import { RefreshTokenRequest } from '#/infrastructure/requests/refresh_token_request';
import { LoginResponse } from '#/infrastructure/responses/login_response';

import { FirebaseAnalyticsService } from '../analytics/firebase_analytics_service';

/** A platform service that does not answer must not keep the session from being cleared. */
const platformStepTimeoutMs = 10_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

interface StoredTokens {
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
}

const unavailable = (): RefreshOutcome => ({ kind: 'unavailable', error: BaseError.httpUnknownError(tr('error_system')) });

/** The patient's session: stores the tokens, refreshes them once for the whole app, and clears them. */
export class AuthService implements SessionTokens, SessionRefresh {
  /** One refresh at a time, app-wide; first come, first served. */
  private readonly lock = new Mutex();
  private sequence = 0;
  /** The last outcome that left the tokens as they were, for the callers that waited on it. */
  private lastFailure?: {
    readonly sequence: number;
    readonly idToken?: string;
    readonly refreshToken?: string;
    readonly outcome: RefreshOutcome;
  };

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly localStorage: LocalStorage,
  ) {}

  getIdToken(): Promise<string | undefined> {
    return this.secureStorage.get(SecureStorage.idToken);
  }

  /**
   * Starts a session. The ID token is read before anything is written, so a token that does not
   * decode leaves the store untouched; it is written last, so that a failed write never leaves an
   * ID token (which means "logged in") without the rest. A failed write rejects.
   */
  async setToken(accessToken?: string, idToken?: string, options: { refreshToken?: string } = {}): Promise<void> {
    let hashedId: string | undefined;
    if (idToken) {
      const tarnelId = JwtDecoder.decode(idToken).tarnelId;
      if (tarnelId) hashedId = await JsonUtils.sensitiveDataToSHA256(tarnelId);
    }
    if (hashedId) await this.secureStorage.save(SecureStorage.tarnelId, hashedId);
    if (options.refreshToken) await this.secureStorage.save(SecureStorage.refreshToken, options.refreshToken);
    if (accessToken) await this.secureStorage.save(SecureStorage.accessToken, accessToken);
    if (idToken) await this.secureStorage.save(SecureStorage.idToken, idToken);
    if (hashedId) {
      try {
        await getIt.get(FirebaseAnalyticsService).setUserId(hashedId);
      } catch (error) {
        debugPrint(`setToken: analytics user id not set: ${describe(error)}`);
      }
    }
  }

  /**
   * Refreshes the ID and access tokens. `idToken` is the token the caller last read: when the stored
   * one differs, another refresh or a login has already replaced it and the stored tokens are
   * answered without a call. Every failure answers the empty `LoginResponse`.
   */
  async refreshToken(idToken?: string): Promise<LoginResponse> {
    const outcome = await this.refresh(idToken);
    return outcome.kind === 'refreshed' ? outcome.tokens : LoginResponse.empty;
  }

  /**
   * Where the session stands after asking for new tokens, for callers that must tell a refusal from a
   * back end that cannot answer now. Callers that read the same tokens before an outcome was reached
   * share it, failures included: one call, and at most one forced logout, however many waited.
   * `since` is the `refreshSequence` read with `idToken`; later callers make their own attempt.
   */
  refresh(idToken?: string, since: number = this.sequence): Promise<RefreshOutcome> {
    return this.lock.runExclusive(async () => {
      let stored: StoredTokens;
      try {
        stored = await this.storedTokens();
      } catch (error) {
        debugPrint(`refreshToken failed: ${describe(error)}`);
        return unavailable();
      }
      if (idToken !== stored.idToken) {
        // Replaced meanwhile by another refresh or a login, or cleared by a sign-out.
        const tokens = new LoginResponse(stored.idToken, stored.accessToken, stored.refreshToken);
        return tokens.hasSession ? { kind: 'refreshed', tokens } : { kind: 'refused' };
      }
      const last = this.lastFailure;
      if (last && last.sequence > since && last.idToken === stored.idToken && last.refreshToken === stored.refreshToken) {
        return last.outcome;
      }

      const outcome = await this.callRefresh(stored);
      this.sequence += 1;
      this.lastFailure =
        outcome.kind === 'refreshed'
          ? undefined
          : { sequence: this.sequence, idToken: stored.idToken, refreshToken: stored.refreshToken, outcome };
      return outcome;
    });
  }

  /** Counts the refresh outcomes reached so far; read it with the tokens a request goes out with. */
  get refreshSequence(): number {
    return this.sequence;
  }

  /** One back-end call; a definite refusal raises the forced logout here, once. */
  private async callRefresh(stored: StoredTokens): Promise<RefreshOutcome> {
    if (!stored.refreshToken) return this.refused();
    try {
      const result = await getIt.get(AuthenticationRepository).refreshToken(new RefreshTokenRequest(stored.refreshToken));
      if (!result.ok) {
        switch (result.error.kind) {
          case 'httpUnAuthorizedError':
            return this.refused();
          case 'notFound':
            // The client that carried the refresh has announced the withdrawn account already.
            return { kind: 'refused' };
          case 'dataError':
          case 'httpInternalServerError':
          case 'httpUnknownError':
            return { kind: 'unavailable', error: result.error };
        }
      }
      const { idToken: newId, accessToken: newAccess } = result.value;
      if (!newId || !newAccess) return unavailable();
      // A token we cannot read would end every later request in a 401; keep the old session instead.
      JwtDecoder.decode(newId);

      // The stored refresh token stays: only a login replaces it.
      await Promise.all([
        this.secureStorage.save(SecureStorage.idToken, newId),
        this.secureStorage.save(SecureStorage.accessToken, newAccess),
      ]);
      getIt.get(EventBus).fire(new IdTokenChangedEvent(newId));
      return { kind: 'refreshed', tokens: new LoginResponse(newId, newAccess) };
    } catch (error) {
      debugPrint(`refreshToken failed: ${describe(error)}`);
      return unavailable();
    }
  }

  private refused(): RefreshOutcome {
    getIt.get(EventBus).fire(new OpenLoginPageEvent(pleaseLoginDialog()));
    return { kind: 'refused' };
  }

  private async storedTokens(): Promise<StoredTokens> {
    const [idToken, accessToken, refreshToken] = await Promise.all([
      this.secureStorage.get(SecureStorage.idToken),
      this.secureStorage.get(SecureStorage.accessToken),
      this.secureStorage.get(SecureStorage.refreshToken),
    ]);
    return { idToken, accessToken, refreshToken };
  }

  /**
   * For callers outside the interceptor. A refusal raises the forced logout; a back end that cannot
   * answer leaves the session as it is.
   */
  async refreshAndSaveToken(): Promise<void> {
    try {
      await this.refresh(await this.getIdToken());
    } catch (error) {
      debugPrint(`refreshAndSaveToken failed: ${describe(error)}`);
    }
  }

  /** Local sign-out. Never fails: a failed step is logged and the later steps still run. */
  async removeToken(): Promise<void> {
    const step = async (name: string, action: () => Promise<unknown>) => {
      try {
        await action();
      } catch (error) {
        debugPrint(`removeToken: ${name} failed: ${describe(error)}`);
      }
    };
    await step('push token', () => withTimeout(getIt.get(PushNotificationHelper).deleteToken(), platformStepTimeoutMs));
    await step('local notifications', () =>
      withTimeout(getIt.get(LocalNotificationHelper).cancelAllNotifications(), platformStepTimeoutMs),
    );
    await step('analytics user id', () => withTimeout(getIt.get(FirebaseAnalyticsService).clearUserId(), platformStepTimeoutMs));
    await Promise.all([
      step('passcode', () => this.removePasscode()),
      step('secure session', () => this.secureStorage.clearSession()),
      step('preferences session', () => this.localStorage.clearSession()),
    ]);
  }

  async removePasscode(): Promise<void> {
    await Promise.all([
      this.secureStorage.deleteItem(SecureStorage.passcode),
      this.localStorage.save(LocalStorage.isPasscodeSet, false),
    ]);
  }
}
