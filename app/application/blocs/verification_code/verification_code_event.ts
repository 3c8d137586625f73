/*
 * Builds the code screen's event creators from one table of payload functions and derives the
 * event type from that same table, so a new entry extends both.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

/** Events of the code screen. */
export const VerificationCodeEvent = events('VerificationCodeEvent', {
  onInit: (username: string, password: string) => ({ username, password }),
  onInputVerificationCode: (verificationCode: string) => ({ verificationCode }),
  onSubmit: () => ({}),
  onResendVerificationCode: () => ({}),
  calledLoginToGetToken: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VerificationCodeEvent = EventOf<typeof VerificationCodeEvent>;
