import { Linking } from 'react-native';

/** Hands an address to another application (the browser, or the app that handles it). */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  openExternally(url: string): Promise<void>;
}

/** React Native's Linking: an external app on Android, a new tab in the browser. */
export class NativeLinkOpener implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openExternally(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
