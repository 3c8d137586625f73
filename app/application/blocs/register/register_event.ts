/*
 * Defines the sign-up page's events as payload builders and derives the event type of the same
 * name from them, so the bloc's handlers get typed fields.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the sign-up page tells its screen model. */
export const RegisterEvent = events('RegisterEvent', {
  register: (accountId: string, password: string) => ({ accountId, password }),
  accountIdChanged: (accountId: string) => ({ accountId }),
  passwordChanged: (password: string) => ({ password }),
  toggleShowPassword: () => ({}),
  checkAppVersion: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RegisterEvent = EventOf<typeof RegisterEvent>;
