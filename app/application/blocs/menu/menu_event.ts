import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the menu page and its model send. */
export const MenuPageEvent = events('MenuPageEvent', {
  init: () => ({}),
  logout: () => ({}),
  removeDeviceToken: () => ({}),
  turnOffPasscode: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MenuPageEvent = EventOf<typeof MenuPageEvent>;
