import type { OSType } from '../../../domain/enum/os_type';
import { BlocEvent } from '../base_bloc/bloc_event';

/** What the splash page tells its screen model. */
export abstract class SplashEvent extends BlocEvent {
  static readonly union = 'SplashEvent';

  /** Fetches the published version and decides where the splash leads; `version` is the installed one. */
  static getVersionOfApp(platform: OSType, version: string): SplashEventGetVersionOfApp {
    return new SplashEventGetVersionOfApp(platform, version);
  }
}

export class SplashEventGetVersionOfApp extends SplashEvent {
  static readonly member = 'getVersionOfApp';
  constructor(
    readonly platform: OSType,
    readonly version: string,
  ) {
    super();
  }
}
