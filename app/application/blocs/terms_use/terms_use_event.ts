import { type EventOf, events } from '../base_bloc/bloc_event';

/** Events of the terms screen. */
export const TermsUseEvent = events('TermsUseEvent', {
  getListTermOfService: () => ({}),
  /** True when the screen was opened from sign-up: the consent is then kept on the device only. */
  consentTermsOfService: (isFromRegister: boolean) => ({ isFromRegister }),
  logout: () => ({}),
  removeDeviceToken: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TermsUseEvent = EventOf<typeof TermsUseEvent>;
