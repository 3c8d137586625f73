import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the passcode lock tells its screen model. */
export const SplashPasscodeEvent = events('SplashPasscodeEvent', {
  /** The field's whole current text. */
  onChangePasscode: (passcode: string) => ({ passcode }),
  onSubmit: () => ({}),
  /** The lock has opened: a lock without a stored passcode cannot be passed. */
  onCheckStoredPasscode: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SplashPasscodeEvent = EventOf<typeof SplashPasscodeEvent>;
