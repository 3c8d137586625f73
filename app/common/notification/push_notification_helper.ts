import { getIt } from '../../di/get_it';
import { BaseNotificationEntity } from '../../domain/entities/base_notification_entity';
import { OpenNotificationEvent } from '../../domain/events/app_events';
import { BaseNotificationModel } from '../../infrastructure/models/base_notification_model/base_notification_model';
import { createFirebaseMessaging } from '../../platform/firebase/create_firebase_messaging';
import { describeRemoteMessage, type FirebaseMessaging, type RemoteMessage } from '../../platform/firebase/firebase_messaging';
import { EventBus } from '../event_bus/event_bus';
import { debugPrint } from '../logger/debug_print';
import { LocalNotificationHelper } from './local_notification_helper';

/** Run by the push service for messages that arrive while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  debugPrint(`Handling a background message: ${describeRemoteMessage(message)}`);
}

export interface PushNotificationHelperOptions {
  readonly messaging?: () => FirebaseMessaging;
  readonly localNotifications?: () => LocalNotificationHelper;
  readonly eventBus?: () => EventBus;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's one access point to push messaging: the device token (kept once obtained), the message
 * that opened the app, foreground messages shown as local notifications, and tapped messages
 * announced on the event bus.
 */
export class PushNotificationHelper {
  private readonly createMessaging: () => FirebaseMessaging;
  private readonly localNotifications: () => LocalNotificationHelper;
  private readonly eventBus: () => EventBus;
  private instance?: FirebaseMessaging;
  private initialized = false;
  private initialMessage?: RemoteMessage;
  private token?: string;
  /** Moves on at every deletion, so that a token asked for before it is not kept after it. */
  private tokenGeneration = 0;

  constructor(options: PushNotificationHelperOptions = {}) {
    this.createMessaging = options.messaging ?? createFirebaseMessaging;
    this.localNotifications = options.localNotifications ?? (() => getIt.get(LocalNotificationHelper));
    this.eventBus = options.eventBus ?? (() => getIt.get(EventBus));
  }

  /**
   * Attaches the push service and its listeners. A step that fails is logged and the others still
   * run: a token that cannot be had at start-up must not leave tapped messages unrouted.
   */
  async initialize(): Promise<void> {
    if (this.initialized) throw new Error('PushNotificationHelper.initialize has already run');
    this.initialized = true;
    const messaging = this.messaging;
    const step = async (name: string, action: () => unknown) => {
      try {
        await action();
      } catch (error) {
        debugPrint(`push messaging: ${name} failed: ${describe(error)}`);
      }
    };
    await step('token', () => this.getPushToken());
    await step('token refresh', () =>
      messaging.onTokenRefresh((token) => {
        this.token = token;
      }),
    );
    await step('initial message', async () => {
      this.initialMessage = (await messaging.getInitialMessage()) ?? undefined;
    });
    await step('foreground messages', () => messaging.onMessage((message) => this.showForegroundMessage(message)));
    await step('background handler', () => messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler));
    await step('opened messages', () => messaging.onMessageOpenedApp((message) => this.announceTapped(message)));
    await step('presentation options', () =>
      messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: false, sound: true }),
    );
  }

  /** The device's token, asked for only while none is kept; none when the service gives none. A failure reaches the caller. */
  async getPushToken(): Promise<string | undefined> {
    if (this.token !== undefined) return this.token;
    const generation = this.tokenGeneration;
    const token = await this.messaging.getToken();
    if (token === null || token === '') return undefined;
    if (generation === this.tokenGeneration) this.token = token;
    return token;
  }

  /** Forgets the kept token, then has the service delete it; fails when the service fails. */
  async deleteToken(): Promise<void> {
    this.token = undefined;
    this.tokenGeneration += 1;
    await this.messaging.deleteToken();
  }

  /** The message that opened the app; taken once. */
  getInitialMessage(): RemoteMessage | undefined {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  private get messaging(): FirebaseMessaging {
    this.instance ??= this.createMessaging();
    return this.instance;
  }

  private showForegroundMessage(message: RemoteMessage): void {
    if (!message.notification) return;
    const payload = JSON.stringify(BaseNotificationModel.fromRemoteMessage(message).toJson());
    this.localNotifications()
      .showNotification({
        title: message.notification.title ?? '',
        body: message.notification.body ?? '',
        payload,
      })
      .catch((error: unknown) => debugPrint(`foreground message not shown: ${describe(error)}`));
  }

  private announceTapped(message: RemoteMessage): void {
    const entity = BaseNotificationEntity.fromModel(BaseNotificationModel.fromRemoteMessage(message));
    this.eventBus().fire(new OpenNotificationEvent(entity));
  }
}
