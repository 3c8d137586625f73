/*
 * Defines the login page's events as builder functions that turn positional arguments into named
 * payload fields; `LoginEvent` is both the value that builds them and the type derived from it.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the login page tells its screen model. */
export const LoginEvent = events('LoginEvent', {
  login: (username: string, password: string) => ({ username, password }),
  onAccountIDChanged: (accountID: string) => ({ accountID }),
  onPasswordChanged: (password: string) => ({ password }),
  onPasswordVisibilityChanged: (isVisible: boolean) => ({ isVisible }),
  getVerificationCode: () => ({}),
  checkAppVersion: (isFromBackground: boolean) => ({ isFromBackground }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LoginEvent = EventOf<typeof LoginEvent>;
