import { Platform } from 'react-native';

import { ExpoLocalNotifications } from './expo_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { RecordingLocalNotifications } from './recording_local_notifications';

/** What the browser journeys reach of the tray: a tap, as the patient's on the system tray. */
export interface BrowserNotificationTray {
  tap(payload: string): void;
}

/** The device's local notifications; the browser build keeps them in memory. */
export function createLocalNotifications(): LocalNotifications {
  if (Platform.OS !== 'web') return new ExpoLocalNotifications();
  const tray = new RecordingLocalNotifications();
  exposeTrayInBrowser(tray);
  return tray;
}

/**
 * The browser has no system tray to tap: a development build leaves a tap on the page for the
 * browser journeys; a production build never does.
 */
function exposeTrayInBrowser(tray: RecordingLocalNotifications): void {
  if (process.env.EXPO_PUBLIC_FLAVOR === 'production') return;
  const reachable: BrowserNotificationTray = { tap: (payload) => tray.tap(payload) };
  (globalThis as { velnoteNotificationTray?: BrowserNotificationTray }).velnoteNotificationTray = reachable;
}
