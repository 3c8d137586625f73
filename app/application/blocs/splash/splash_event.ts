import type { OSType } from '#/domain/enum/os_type';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the splash page tells its screen model. */
export const SplashEvent = events('SplashEvent', {
  /** Fetches the published version and decides where the splash leads; `version` is the installed one. */
  getVersionOfApp: (platform: OSType, version: string) => ({ platform, version }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SplashEvent = EventOf<typeof SplashEvent>;
