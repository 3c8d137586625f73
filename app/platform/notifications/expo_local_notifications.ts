import type * as ExpoNotifications from 'expo-notifications';

import { debugPrint } from '../../common/logger/debug_print';
import type {
  LocalNotificationContent,
  LocalNotifications,
  LocalNotificationsSetUp,
  NotificationChannelSettings,
  NotificationTapHandler,
  PendingNotification,
  ScheduledNotificationRequest,
} from './local_notifications';

/** The part of the notifications module that local notifications use. */
export type ExpoLocalNotificationsApi = Pick<
  typeof ExpoNotifications,
  | 'setNotificationHandler'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'getAllScheduledNotificationsAsync'
  | 'cancelScheduledNotificationAsync'
  | 'dismissNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'dismissAllNotificationsAsync'
  | 'AndroidImportance'
  | 'AndroidAudioUsage'
  | 'AndroidNotificationPriority'
  | 'SchedulableTriggerInputTypes'
>;

// Loaded on first use: importing the module starts its push-token machinery.
const loadExpoNotifications = (): Promise<ExpoLocalNotificationsApi> => import('expo-notifications');

const payloadKey = 'payload';

function isPush(notification: ExpoNotifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

function payloadOf(notification: ExpoNotifications.Notification): string | undefined {
  const value = notification.request.content.data?.[payloadKey];
  return typeof value === 'string' ? value : undefined;
}

/** Our ids are integers; a request of any other identifier is not ours and reads as id −1. */
function idOf(identifier: string): number {
  return /^\d+$/.test(identifier) ? Number(identifier) : -1;
}

/**
 * The app's local notifications over the notifications module. Push messages that arrive in the
 * foreground are not presented by the module: the app shows them itself, as local notifications.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private onTap?: NotificationTapHandler;
  private listening = false;
  private launch?: Promise<{ payload?: string } | null>;

  constructor(private readonly load: () => Promise<ExpoLocalNotificationsApi> = loadExpoNotifications) {}

  async initialize(setUp: LocalNotificationsSetUp): Promise<void> {
    const api = await this.load();
    this.onTap = setUp.onTap;
    // The small icon is part of the build (the notifications plugin's icon), not of a call.
    debugPrint(`local notifications: icon ${setUp.defaultIcon}`);
    // Read before the listener exists, so a tap that the listener hears is never taken for the launch.
    this.launch ??= this.readLaunch(api);
    await this.launch;
    if (this.listening) return;
    this.listening = true;
    api.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    api.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) return;
      this.onTap?.({ payload: payloadOf(response.notification) });
    });
  }

  async requestNotificationPermission(): Promise<boolean> {
    return (await (await this.load()).requestPermissionsAsync()).granted;
  }

  /** The module does not tell; it falls back to inexact alarms when exact ones are not allowed. */
  async requestExactAlarmPermission(): Promise<boolean | undefined> {
    return undefined;
  }

  launchDetails(): Promise<{ payload?: string } | null> {
    this.launch ??= this.load().then((api) => this.readLaunch(api));
    return this.launch;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    const api = await this.load();
    await api.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'max' ? api.AndroidImportance.MAX : api.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: { usage: api.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    const api = await this.load();
    await api.scheduleNotificationAsync({
      identifier: String(request.id),
      content: this.content(api, request),
      trigger: { type: api.SchedulableTriggerInputTypes.DATE, date: request.at, channelId: request.channelId },
    });
  }

  async show(notification: LocalNotificationContent): Promise<void> {
    const api = await this.load();
    await api.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: this.content(api, notification),
      trigger: { channelId: notification.channelId },
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const requests = await (await this.load()).getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const payload = request.content.data?.[payloadKey];
      return {
        id: idOf(request.identifier),
        title: request.content.title ?? undefined,
        body: request.content.body ?? undefined,
        payload: typeof payload === 'string' ? payload : undefined,
      };
    });
  }

  async cancel(id: number): Promise<void> {
    const api = await this.load();
    await api.cancelScheduledNotificationAsync(String(id));
    await api.dismissNotificationAsync(String(id));
  }

  async cancelAll(): Promise<void> {
    const api = await this.load();
    await api.cancelAllScheduledNotificationsAsync();
    await api.dismissAllNotificationsAsync();
  }

  private async readLaunch(api: ExpoLocalNotificationsApi): Promise<{ payload?: string } | null> {
    let response: ExpoNotifications.NotificationResponse | null;
    try {
      response = await api.getLastNotificationResponseAsync();
    } catch (error) {
      // The launch is lost, the notifications still work.
      debugPrint(`local notifications: launch record not read: ${String(error)}`);
      return null;
    }
    if (!response || isPush(response.notification)) return null;
    return { payload: payloadOf(response.notification) };
  }

  private content(api: ExpoLocalNotificationsApi, n: LocalNotificationContent): ExpoNotifications.NotificationContentInput {
    return {
      title: n.title,
      body: n.body,
      data: { [payloadKey]: n.payload },
      sound: 'default',
      priority: n.priority === 'high' ? api.AndroidNotificationPriority.HIGH : api.AndroidNotificationPriority.DEFAULT,
      ...(n.color !== undefined ? { color: n.color } : {}),
    };
  }
}
