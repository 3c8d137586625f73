import { events, type EventOf } from '../base_bloc/bloc_event';

export const LicenseEvent = events('LicenseEvent', {
  getData: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LicenseEvent = EventOf<typeof LicenseEvent>;
