import { Linking } from 'react-native';

/** Opens the app's own page in the system settings. */
export interface AppSettingsOpener {
  /** True when the settings page opened. */
  open(): Promise<boolean>;
}

export class NativeAppSettingsOpener implements AppSettingsOpener {
  async open(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      // The browser has no settings page of the app.
      return false;
    }
  }
}
