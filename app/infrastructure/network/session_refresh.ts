import type { LoginResponse } from '../responses/login_response';
import type { BaseError } from './base_error';

/**
 * How a refresh ended. Only `refused` means the session is over (the refresh token was refused, the
 * account is gone, or there is none); `unavailable` means the back end could not be asked or could
 * not answer, and `error` says why.
 */
export type RefreshOutcome =
  | { readonly kind: 'refreshed'; readonly tokens: LoginResponse }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable'; readonly error: BaseError };

/** The session as the request interceptor asks it for new tokens; `AuthService` stands behind it in the registry. */
export abstract class SessionRefresh {
  /** How many refresh outcomes have been reached so far. */
  abstract readonly refreshSequence: number;
  /** `since` is the `refreshSequence` read with `idToken`; later callers make their own attempt. */
  abstract refresh(idToken?: string, since?: number): Promise<RefreshOutcome>;
}

/** Reloads the patient's user info before a signed request; the user-info repository stands behind it. */
export abstract class UserInfoReload {
  abstract retrieveUserInfo(): Promise<unknown>;
}
