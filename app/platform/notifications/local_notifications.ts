/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'default';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
  readonly audioUsage: 'notification';
}

/** What every notification of the app carries. */
export interface LocalNotificationContent {
  /** A non-negative integer; one id is one slot of the system's notifications. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly importance: 'max' | 'default';
  readonly priority: 'high' | 'default';
  /** "#RRGGBB", or none. */
  readonly color?: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}

export interface ScheduledNotificationRequest extends LocalNotificationContent {
  /** The instant at which it is shown, once, by an exact alarm where the system allows one. */
  readonly at: Date;
}

/** A request that has not fired yet, as the system lists it. */
export interface PendingNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Absent when the request carries none. */
  readonly payload?: string;
}

export type NotificationTapHandler = (tap: { readonly payload?: string }) => void;

export interface LocalNotificationsSetUp {
  /** The small icon of every notification. */
  readonly defaultIcon: string;
  /** Taps on the app's local notifications while it runs; a later set-up replaces the handler. */
  readonly onTap: NotificationTapHandler;
}

/** The operating system's service for the app's own (local) notifications. */
export interface LocalNotifications {
  initialize(setUp: LocalNotificationsSetUp): Promise<void>;
  /** The system prompt where it is still possible; the permission state after it. */
  requestNotificationPermission(): Promise<boolean>;
  /** Whether exact alarms are allowed; undefined where the platform does not say. */
  requestExactAlarmPermission(): Promise<boolean | undefined>;
  /**
   * The tap on a local notification that brought the app up before the handler was set, or null.
   * The same answer for the whole process.
   */
  launchDetails(): Promise<{ readonly payload?: string } | null>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** A request with the id of a pending one replaces it. */
  schedule(request: ScheduledNotificationRequest): Promise<void>;
  show(notification: LocalNotificationContent): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** Removes the request and the shown notification of the id. */
  cancel(id: number): Promise<void>;
  /** Every pending request and every shown notification of the app. */
  cancelAll(): Promise<void>;
}
