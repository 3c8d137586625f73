import { Mutex } from 'async-mutex';
import { DateTime, Settings } from 'luxon';

import { getIt } from '../../di/get_it';
import { BaseNotificationEntity } from '../../domain/entities/base_notification_entity';
import { NotificationDataType } from '../../domain/enum/notification_data_type';
import { OpenNotificationEvent } from '../../domain/events/app_events';
import { BaseNotificationModel } from '../../infrastructure/models/base_notification_model/base_notification_model';
import { ScheduleNotificationModel } from '../../infrastructure/models/schedule_notification_model/schedule_notification_model';
import type { LocalNotifications, NotificationChannelSettings } from '../../platform/notifications/local_notifications';
import { EventBus } from '../event_bus/event_bus';
import { LocalStorage } from '../local_storage/local_storage';
import { debugPrint } from '../logger/debug_print';

export const reminderChannel: NotificationChannelSettings = {
  id: 'remind_importance_channel',
  name: 'Remind Channel',
  description: 'Remind Channel for remind user',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
};

export const defaultNotificationIcon = 'ic_notification';

/** 0xFF2F304D. */
const immediateAccentColor = '#2F304D';

/**
 * Reminders take ids below this, immediate notifications ids from it up: a shown message never takes
 * the slot of a planned reminder (which would replace it).
 */
export const firstImmediateId = 1_000_000;
/** Keeps the ids of one run clear of the previous run's, whose notifications may still be shown. */
const immediateIdSpan = 1_000_000_000;

/** Kinds of which one reminder is planned at a time: a new one replaces the planned one. */
const singleReminderKinds: ReadonlySet<NotificationDataType> = new Set([
  NotificationDataType.velmoraInjection,
  NotificationDataType.periodicACTTest,
]);

interface PendingReminder {
  readonly requestId: number;
  readonly model: ScheduleNotificationModel;
}

export interface LocalNotificationHelperOptions {
  readonly eventBus?: () => EventBus;
  readonly preferences?: () => LocalStorage;
  readonly now?: () => DateTime;
  /** The first immediate id of this run is the one after it. */
  readonly immediateIdStart?: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's local notifications: the reminders for the administration day, the ACT check and the
 * next hospital visit, the immediate display of push messages that arrive in the foreground, and
 * the routing of a tapped notification.
 */
export class LocalNotificationHelper {
  initialised = false;

  private readonly eventBus: () => EventBus;
  private readonly preferences: () => LocalStorage;
  private readonly now: () => DateTime;
  private immediateCounter: number;
  private setUpRun?: Promise<void>;
  private launchHandled = false;
  /** Listing, choosing an id and scheduling are one step: two plans at once must not take one id. */
  private readonly plan = new Mutex();

  constructor(
    private readonly platform: LocalNotifications,
    options: LocalNotificationHelperOptions = {},
  ) {
    this.eventBus = options.eventBus ?? (() => getIt.get(EventBus));
    this.preferences = options.preferences ?? (() => getIt.get(LocalStorage));
    this.now = options.now ?? (() => DateTime.now());
    this.immediateCounter = options.immediateIdStart ?? firstImmediateId + (Math.floor(Date.now() / 1000) % immediateIdSpan);
  }

  /**
   * Sets the service up (handler of taps, permission prompts, channel) and routes the tap that
   * launched the app, once per process. Calls made while one is running join it.
   */
  async init(): Promise<void> {
    await this.initialise({ routeLaunch: true });
  }

  /** Plans a reminder; an equal one already pending is left alone, and a moment that has passed is not planned. */
  scheduleNotification(model: ScheduleNotificationModel): Promise<void> {
    return this.plan.runExclusive(async () => {
      if (!this.initialised) await this.initialise({ routeLaunch: false });
      const pending = await this.readPending();
      const replaced = singleReminderKinds.has(model.type)
        ? pending.filter((p) => p.model.type === model.type && !p.model.equals(model))
        : [];
      await Promise.all(replaced.map((p) => this.platform.cancel(p.requestId)));
      if (pending.some((p) => p.model.equals(model))) {
        debugPrint(`Notification is already scheduled: ${JSON.stringify(model.toJson())}`);
        return;
      }
      await this.scheduleNew(model);
    });
  }

  /**
   * Makes the planned reminders of a kind exactly `models` (those still ahead): pending ones that are
   * not among them are cancelled, missing ones planned.
   */
  scheduleNotificationsOfType(type: NotificationDataType, models: readonly ScheduleNotificationModel[]): Promise<void> {
    return this.plan.runExclusive(async () => {
      if (!this.initialised) await this.initialise({ routeLaunch: false });
      const wanted = models.filter((m) => m.type === type);
      let pending = await this.readPending();
      const stale = pending.filter((p) => p.model.type === type && !wanted.some((m) => m.equals(p.model)));
      await Promise.all(stale.map((p) => this.platform.cancel(p.requestId)));
      pending = pending.filter((p) => !stale.includes(p));
      for (const model of wanted) {
        if (pending.some((p) => p.model.equals(model))) continue;
        const scheduled = await this.scheduleNew(model);
        if (scheduled) pending = [...pending, scheduled];
      }
    });
  }

  /** Cancels every pending reminder of a kind. */
  cancelNotificationByType(type: NotificationDataType): Promise<void> {
    return this.plan.runExclusive(async () => {
      const matching = (await this.readPending()).filter((p) => p.model.type === type);
      await Promise.all(matching.map((p) => this.platform.cancel(p.requestId)));
      debugPrint(`cancelNotificationByType ${type}: ${JSON.stringify(matching.map((p) => p.model.toJson()))}`);
    });
  }

  cancelNotification(id: number): Promise<void> {
    return this.plan.runExclusive(() => this.platform.cancel(id));
  }

  /** Every pending and every shown notification of the app (local sign-out). */
  cancelAllNotifications(): Promise<void> {
    return this.plan.runExclusive(() => this.platform.cancelAll());
  }

  /** Shows a notification at once; `payload` is handed back when it is tapped. */
  async showNotification({ title, body, payload }: { title: string; body: string; payload: string }): Promise<void> {
    if (!this.initialised) await this.initialise({ routeLaunch: false });
    this.immediateCounter += 1;
    await this.platform.show({
      id: this.immediateCounter,
      title,
      body,
      channelId: reminderChannel.id,
      importance: 'default',
      priority: 'default',
      color: immediateAccentColor,
      payload,
    });
  }

  /** The pending reminders; a request whose payload is not a reminder is left out (and logged). */
  async getAllScheduledNotifications(): Promise<ScheduleNotificationModel[]> {
    return (await this.readPending()).map((p) => p.model);
  }

  /**
   * The id of the last pending request as the service lists them, or −1. New reminders do not take
   * it plus one (that id may be held further up the list): they take the smallest free id.
   */
  async getLastNotificationIdInQueue(): Promise<number> {
    const pending = await this.platform.pending();
    return pending.length === 0 ? -1 : pending[pending.length - 1].id;
  }

  async isNotificationScheduled(model: ScheduleNotificationModel): Promise<boolean> {
    return (await this.readPending()).some((p) => p.model.equals(model));
  }

  /** The same instant in the device's zone (the local zone that start-up sets). */
  dateToTzDate(date: DateTime): DateTime {
    return date.setZone(Settings.defaultZone);
  }

  /** A tapped notification: its payload's type is announced for the main screen to route. */
  notificationTapBackground(response: { readonly payload?: string }): void {
    const payload = response.payload;
    if (payload === undefined || payload === '') return;
    debugPrint(`notification tapped: ${payload}`);
    let model: BaseNotificationModel;
    try {
      model = BaseNotificationModel.fromJson(JSON.parse(payload));
    } catch (error) {
      debugPrint(`notification payload not readable: ${describe(error)}`);
      return;
    }
    this.eventBus().fire(new OpenNotificationEvent(BaseNotificationEntity.fromModel(model)));
  }

  private async initialise({ routeLaunch }: { routeLaunch: boolean }): Promise<void> {
    this.setUpRun ??= this.setUp().finally(() => {
      this.setUpRun = undefined;
    });
    await this.setUpRun;
    if (routeLaunch && !this.launchHandled) {
      // Taken before the first await: a second call meanwhile must not route it again.
      this.launchHandled = true;
      await this.routeLaunch();
    }
  }

  private async setUp(): Promise<void> {
    await this.platform.initialize({
      defaultIcon: defaultNotificationIcon,
      onTap: (tap) => this.notificationTapBackground(tap),
    });
    // The answers are only logged: a refusal does not stop the planning.
    try {
      debugPrint(`notification permission: ${await this.platform.requestNotificationPermission()}`);
      debugPrint(`exact alarm permission: ${await this.platform.requestExactAlarmPermission()}`);
    } catch (error) {
      debugPrint(`permission request failed: ${describe(error)}`);
    }
    this.platform.createChannel(reminderChannel).catch((error: unknown) => {
      debugPrint(`notification channel not created: ${describe(error)}`);
    });
    this.initialised = true;
  }

  private async routeLaunch(): Promise<void> {
    try {
      if ((await this.preferences().getBool(LocalStorage.splashLoaded)) === true) return;
      const launch = await this.platform.launchDetails();
      if (launch) this.notificationTapBackground(launch);
    } catch (error) {
      debugPrint(`launch notification not routed: ${describe(error)}`);
    }
  }

  /** Pending requests read as reminders. One that cannot be read is skipped, so that it does not block the rest. */
  private async readPending(): Promise<PendingReminder[]> {
    const reminders: PendingReminder[] = [];
    for (const request of await this.platform.pending()) {
      try {
        const model = ScheduleNotificationModel.fromJson(JSON.parse(request.payload ?? '{}'));
        reminders.push({ requestId: request.id, model: model.copyWith({ id: request.id }) });
      } catch (error) {
        debugPrint(`pending notification ${request.id} is not a reminder: ${describe(error)}`);
      }
    }
    return reminders;
  }

  private async scheduleNew(model: ScheduleNotificationModel): Promise<PendingReminder | undefined> {
    if (model.scheduledDate.toMillis() <= this.now().toMillis()) {
      debugPrint(`Notification not scheduled, its moment has passed: ${JSON.stringify(model.toJson())}`);
      return undefined;
    }
    const id = await this.freeReminderId();
    const copy = model.copyWith({ id });
    await this.platform.schedule({
      id,
      title: copy.title,
      body: copy.body,
      at: this.dateToTzDate(copy.scheduledDate).toJSDate(),
      channelId: reminderChannel.id,
      importance: 'max',
      priority: 'high',
      payload: JSON.stringify(copy.toJson()),
    });
    debugPrint(`Notification scheduled: ${JSON.stringify(copy.toJson())}`);
    return { requestId: id, model: copy };
  }

  /** The smallest reminder id that no pending request holds (readable or not). */
  private async freeReminderId(): Promise<number> {
    const taken = new Set((await this.platform.pending()).map((request) => request.id));
    let id = 0;
    while (taken.has(id)) id += 1;
    if (id >= firstImmediateId) throw new Error('No free reminder id');
    return id;
  }
}
