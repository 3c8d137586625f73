import { Platform, type PlatformOSType } from 'react-native';

/** The platform the app runs on: Android for the product, read again once the root view is shown. */
export class AppStateUtils {
  platform: PlatformOSType = 'android';

  initPlatform(): void {
    this.platform = Platform.OS;
  }
}
