import { Mutex } from 'async-mutex';

import { EventBus } from '../../../common/event_bus/event_bus';
import { LocalStorage } from '../../../common/local_storage/local_storage';
import { SecureStorage } from '../../../common/local_storage/secure_storage';
import { debugPrint } from '../../../common/logger/debug_print';
import { JsonUtils } from '../../../common/utils/json_utils';
import { JwtDecoder } from '../../../common/utils/jwt_decoder';
import { LocalNotificationHelper } from '../../../common/notification/local_notification_helper';
import { PushNotificationHelper } from '../../../common/notification/push_notification_helper';
import { getIt } from '../../../di/get_it';
import { AuthenticationRepository } from '../../../domain/repositories/abstract/authentication_repository';
import { IdTokenChangedEvent, OpenLoginPageEvent } from '../../../domain/events/app_events';
import { pleaseLoginDialog } from '../../../infrastructure/network/forced_logout_dialogs';
import { RefreshTokenRequest } from '../../../infrastructure/requests/refresh_token_request';
import { LoginResponse } from '../../../infrastructure/responses/login_response';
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

/** The patient's session: stores the tokens, refreshes them once for the whole app, and clears them. */
export class AuthService {
  /** One refresh at a time, app-wide; first come, first served. */
  private readonly lock = new Mutex();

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
      if (tarnelId) hashedId = JsonUtils.sensitiveDataToSHA256(tarnelId);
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
  refreshToken(idToken?: string): Promise<LoginResponse> {
    return this.lock.runExclusive(async () => {
      try {
        const [storedId, storedAccess, storedRefresh] = await Promise.all([
          this.secureStorage.get(SecureStorage.idToken),
          this.secureStorage.get(SecureStorage.accessToken),
          this.secureStorage.get(SecureStorage.refreshToken),
        ]);
        if (idToken !== storedId) return new LoginResponse(storedId, storedAccess, storedRefresh);
        if (!storedRefresh) return LoginResponse.empty;

        const result = await getIt.get(AuthenticationRepository).refreshToken(new RefreshTokenRequest(storedRefresh));
        if (!result.ok) return LoginResponse.empty;
        const { idToken: newId, accessToken: newAccess } = result.value;
        if (!newId || !newAccess) return LoginResponse.empty;
        // A token we cannot read would end every later request in a 401; keep the old session instead.
        JwtDecoder.decode(newId);

        // The stored refresh token stays: only a login replaces it.
        await Promise.all([
          this.secureStorage.save(SecureStorage.idToken, newId),
          this.secureStorage.save(SecureStorage.accessToken, newAccess),
        ]);
        getIt.get(EventBus).fire(new IdTokenChangedEvent(newId));
        return new LoginResponse(newId, newAccess);
      } catch (error) {
        debugPrint(`refreshToken failed: ${describe(error)}`);
        return LoginResponse.empty;
      }
    });
  }

  /** For callers outside the interceptor: refreshes, and on failure raises the forced logout. */
  async refreshAndSaveToken(): Promise<void> {
    let result = LoginResponse.empty;
    try {
      result = await this.refreshToken(await this.getIdToken());
    } catch (error) {
      debugPrint(`refreshAndSaveToken failed: ${describe(error)}`);
    }
    if (!result.hasSession) getIt.get(EventBus).fire(new OpenLoginPageEvent(pleaseLoginDialog()));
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
    await step('analytics user id', () =>
      withTimeout(getIt.get(FirebaseAnalyticsService).clearUserId(), platformStepTimeoutMs),
    );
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
