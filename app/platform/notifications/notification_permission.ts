/*
 * Reads the notification permission and asks for it, through expo-notifications on a device and
 * the Notification API on the web, with both answers given as the same three states. Reading the
 * status does not prompt; only `request` can.
 */
import { Platform } from 'react-native';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The platform's notification permission: its current state, and the system prompt. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
}

// Loaded on first use: importing the module starts its push-token machinery.
const notifications = () => import('expo-notifications');

export class ExpoNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    // The cast converts nothing: the module's own status string is passed on as it is.
    return (await (await notifications()).getPermissionsAsync()).status as NotificationPermissionStatus;
  }

  async request(): Promise<NotificationPermissionStatus> {
    return (await (await notifications()).requestPermissionsAsync()).status as NotificationPermissionStatus;
  }
}

/** The browser's Notification API; a browser without it never grants. */
export class BrowserNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    // Where the API is absent, the optional chaining yields undefined, which `map` turns into
    // "denied".
    return BrowserNotificationPermission.map(globalThis.Notification?.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    // Without this check, a browser lacking the API would throw on the call below.
    if (!globalThis.Notification) return 'denied';
    return BrowserNotificationPermission.map(await globalThis.Notification.requestPermission());
  }

  /**
   * The browser's "default" means the user has not chosen yet; whatever is neither that nor
   * "granted" counts as denied.
   */
  private static map(permission: string | undefined): NotificationPermissionStatus {
    if (permission === 'granted') return 'granted';
    if (permission === 'default') return 'undetermined';
    return 'denied';
  }
}

export function createNotificationPermission(): NotificationPermission {
  return Platform.OS === 'web' ? new BrowserNotificationPermission() : new ExpoNotificationPermission();
}
