import { debugPrint } from '../../common/logger/debug_print';
import type {
  LocalNotificationContent,
  LocalNotifications,
  LocalNotificationsSetUp,
  NotificationChannelSettings,
  PendingNotification,
  ScheduledNotificationRequest,
} from './local_notifications';

/**
 * Local notifications kept in memory: the browser build (which has no system tray of its own) and
 * tests. Requests stay pending until `fireDue` passes their moment; the test taps, launches and
 * answers the permission prompts.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly scheduled = new Map<number, ScheduledNotificationRequest | PendingNotification>();
  readonly shown = new Map<number, LocalNotificationContent>();
  readonly channels: NotificationChannelSettings[] = [];
  readonly calls: string[] = [];
  setUp?: LocalNotificationsSetUp;
  notificationPermission = true;
  exactAlarmPermission: boolean | undefined = true;
  launchPayload: string | null = null;
  /** When set, `schedule` fails with it. */
  scheduleFailure?: Error;

  async initialize(setUp: LocalNotificationsSetUp): Promise<void> {
    this.calls.push('initialize');
    this.setUp = setUp;
  }

  async requestNotificationPermission(): Promise<boolean> {
    this.calls.push('requestNotificationPermission');
    return this.notificationPermission;
  }

  async requestExactAlarmPermission(): Promise<boolean | undefined> {
    this.calls.push('requestExactAlarmPermission');
    return this.exactAlarmPermission;
  }

  async launchDetails(): Promise<{ payload?: string } | null> {
    this.calls.push('launchDetails');
    return this.launchPayload === null ? null : { payload: this.launchPayload };
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    this.calls.push(`schedule ${request.id}`);
    if (this.scheduleFailure) throw this.scheduleFailure;
    this.scheduled.set(request.id, request);
    debugPrint(`local notifications: scheduled ${request.id} at ${request.at.toISOString()}`);
  }

  async show(notification: LocalNotificationContent): Promise<void> {
    this.calls.push(`show ${notification.id}`);
    this.shown.set(notification.id, notification);
    debugPrint(`local notifications: shown ${notification.id} "${notification.title}"`);
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()].map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.scheduled.delete(id);
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.scheduled.clear();
    this.shown.clear();
  }

  /** What is scheduled now: the requests that will fire, soonest first. */
  scheduledNow(): ScheduledNotificationRequest[] {
    return [...this.scheduled.values()]
      .filter((r): r is ScheduledNotificationRequest => 'at' in r)
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }

  /** A request as another version of the app (or another writer) may have left it. */
  addPending(request: PendingNotification): void {
    this.scheduled.set(request.id, request);
  }

  /** Shows every request whose moment is at or before `now`; they are no longer pending. */
  fireDue(now: Date): void {
    for (const [id, request] of this.scheduled) {
      if (!('at' in request) || request.at.getTime() > now.getTime()) continue;
      this.scheduled.delete(id);
      this.shown.set(id, request);
    }
  }

  /** The patient taps a notification while the app runs. */
  tap(payload: string | undefined): void {
    this.setUp?.onTap({ payload });
  }
}
