import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the account-deletion page and its model send. */
export const DeleteAccountEvent = events('DeleteAccountEvent', {
  generateConfirmKey: () => ({}),
  /** The number as the patient typed it. */
  deleteAccount: (confirmKey: string) => ({ confirmKey }),
  logout: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DeleteAccountEvent = EventOf<typeof DeleteAccountEvent>;
