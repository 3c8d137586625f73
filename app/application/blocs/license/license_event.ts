/*
 * Declares the single event, without payload, that asks for the licence list.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

export const LicenseEvent = events('LicenseEvent', {
  getData: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LicenseEvent = EventOf<typeof LicenseEvent>;
