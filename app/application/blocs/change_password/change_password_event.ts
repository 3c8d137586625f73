/*
 * Defines the password page's events, each a name with its payload; ChangePasswordBloc registers a
 * handler per event and reads the payload by these field names, while the type is derived from the
 * same constant.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the password page tells its screen model. */
export const ChangePasswordEvent = events('ChangePasswordEvent', {
  onInit: () => ({}),
  onInputUsername: (username: string) => ({ username }),
  onInputVerificationCode: (verificationCode: string) => ({ verificationCode }),
  onInputNewPassword: (newPassword: string) => ({ newPassword }),
  onPasswordVisibilityChanged: (isVisible: boolean) => ({ isVisible }),
  onSubmitResendAuthCode: () => ({}),
  onSubmitNewPassword: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ChangePasswordEvent = EventOf<typeof ChangePasswordEvent>;
