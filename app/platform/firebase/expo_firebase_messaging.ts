import type * as ExpoNotifications from 'expo-notifications';

import { debugPrint } from '../../common/logger/debug_print';
import {
  type FirebaseMessaging,
  type ForegroundPresentationOptions,
  type MessagingSubscription,
  type RemoteMessage,
  type RemoteMessageListener,
} from './firebase_messaging';

/** The part of the notifications module that push messaging uses. */
export type ExpoMessagingApi = Pick<
  typeof ExpoNotifications,
  | 'getDevicePushTokenAsync'
  | 'unregisterForNotificationsAsync'
  | 'addPushTokenListener'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
>;

// Loaded on first use: importing the module starts its push-token machinery.
const loadExpoNotifications = (): Promise<ExpoMessagingApi> => import('expo-notifications');

/** The push message behind a delivered notification, or undefined when it is a local one. */
export function remoteMessageOf(notification: ExpoNotifications.Notification): RemoteMessage | undefined {
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: ExpoNotifications.FirebaseRemoteMessage;
  } | null;
  if (trigger?.type !== 'push') return undefined;
  const remote = trigger.remoteMessage;
  const content = notification.request.content;
  const visible = remote ? remote.notification : { title: content.title, body: content.body };
  return {
    messageId: remote?.messageId ?? notification.request.identifier,
    data: remote?.data ?? content.data ?? {},
    notification: visible ? { title: visible.title ?? undefined, body: visible.body ?? undefined } : undefined,
    sentTime: remote?.sentTime ?? notification.date,
  };
}

/**
 * Push messaging on a device: the token from the platform's push registration, and the messages the
 * notifications module receives. The module itself presents nothing in the foreground for pushes
 * (the local-notification layer's handler declines them); the app shows them as local notifications.
 */
export class ExpoFirebaseMessaging implements FirebaseMessaging {
  constructor(private readonly load: () => Promise<ExpoMessagingApi> = loadExpoNotifications) {}

  async getToken(): Promise<string | null> {
    const token = await (await this.load()).getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  async deleteToken(): Promise<void> {
    await (await this.load()).unregisterForNotificationsAsync();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const response = await (await this.load()).getLastNotificationResponseAsync();
    return (response && remoteMessageOf(response.notification)) ?? null;
  }

  onTokenRefresh(listener: (token: string) => void): MessagingSubscription {
    return this.subscribe((api) =>
      api.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      }),
    );
  }

  onMessage(listener: RemoteMessageListener): MessagingSubscription {
    return this.subscribe((api) =>
      api.addNotificationReceivedListener((notification) => {
        const message = remoteMessageOf(notification);
        if (message) listener(message);
      }),
    );
  }

  onMessageOpenedApp(listener: RemoteMessageListener): MessagingSubscription {
    return this.subscribe((api) =>
      api.addNotificationResponseReceivedListener((response) => {
        const message = remoteMessageOf(response.notification);
        if (message) listener(message);
      }),
    );
  }

  /** Messages that arrive in the background are shown by the system; nothing of ours runs for them. */
  setBackgroundMessageHandler(): void {
    debugPrint('messaging: background messages are presented by the system');
  }

  /** Only where the service presents foreground messages itself; on Android the app presents them. */
  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    debugPrint(`messaging: foreground presentation ${JSON.stringify(options)}`);
  }

  private subscribe(attach: (api: ExpoMessagingApi) => { remove(): void }): MessagingSubscription {
    let cancelled = false;
    let attached: { remove(): void } | undefined;
    this.load().then(
      (api) => {
        if (!cancelled) attached = attach(api);
      },
      (error: unknown) => debugPrint(`messaging: listener not attached: ${String(error)}`),
    );
    return {
      cancel: () => {
        cancelled = true;
        attached?.remove();
      },
    };
  }
}
