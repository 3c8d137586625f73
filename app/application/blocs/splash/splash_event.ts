import { OSType, osTypeText } from '../../../domain/enum/os_type';

/** What the splash page tells its screen model. */
export abstract class SplashEvent {
  /** Fetches the published version and decides where the splash leads; `version` is the installed one. */
  static getVersionOfApp(platform: OSType, version: string): SplashEventGetVersionOfApp {
    return new SplashEventGetVersionOfApp(platform, version);
  }

  abstract equals(other: unknown): boolean;
}

export class SplashEventGetVersionOfApp extends SplashEvent {
  constructor(
    readonly platform: OSType,
    readonly version: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof SplashEventGetVersionOfApp && other.platform === this.platform && other.version === this.version;
  }

  override toString(): string {
    return `SplashEvent.getVersionOfApp(platform: ${osTypeText(this.platform)}, version: ${this.version})`;
  }
}
