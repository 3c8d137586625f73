import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the passcode setup page tells its screen model. */
export const SetupPasscodeEvent = events('SetupPasscodeEvent', {
  onChangeSetUpPasscode: (passcode: string) => ({ passcode }),
  onRedirectPage: () => ({}),
  onChangeReEnterPasscode: (passcode: string) => ({ passcode }),
  onSubmit: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SetupPasscodeEvent = EventOf<typeof SetupPasscodeEvent>;
