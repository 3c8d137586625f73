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

/** Test double: records what was opened; `openable` decides what the platform claims it can open. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openExternally(url: string): Promise<void> {
    this.opened.push(url);
  }
}
