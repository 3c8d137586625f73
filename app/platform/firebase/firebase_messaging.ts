import { debugPrint } from '../../common/logger/debug_print';

/** The visible part of a push message. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it: the data entries and, when present, the visible part. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
}

export interface MessagingSubscription {
  cancel(): void;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** What the app asks of the push-messaging service. */
export interface FirebaseMessaging {
  /** The device's token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The message whose notification opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onTokenRefresh(listener: (token: string) => void): MessagingSubscription;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageListener): MessagingSubscription;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: RemoteMessageListener): MessagingSubscription;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}

/** A one-line description of a message for the debug log. */
export function describeRemoteMessage(message: RemoteMessage): string {
  return JSON.stringify({
    messageId: message.messageId,
    data: message.data,
    notification: message.notification,
    sentTime: message.sentTime,
  });
}

class Listeners<T> {
  private entries: { listener: (value: T) => void; active: boolean }[] = [];

  add(listener: (value: T) => void): MessagingSubscription {
    const entry = { listener, active: true };
    this.entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  emit(value: T): void {
    for (const entry of [...this.entries]) if (entry.active) entry.listener(value);
  }
}

/**
 * The push service is not linked into this build: the token and the messages are whatever the test
 * (or the debug console) puts in, every call is kept in memory and echoed to the debug log.
 */
export class RecordingFirebaseMessaging implements FirebaseMessaging {
  /** What `getToken` answers. */
  token: string | null;
  /** When set, `getToken` fails with it. */
  tokenFailure?: Error;
  /** When set, `deleteToken` fails with it. */
  deleteFailure?: Error;
  initialMessage: RemoteMessage | null;
  readonly calls: string[] = [];
  presentationOptions?: ForegroundPresentationOptions;
  backgroundHandler?: (message: RemoteMessage) => Promise<void>;

  private readonly tokenListeners = new Listeners<string>();
  private readonly foregroundListeners = new Listeners<RemoteMessage>();
  private readonly openedListeners = new Listeners<RemoteMessage>();

  constructor({ token = null, initialMessage = null }: { token?: string | null; initialMessage?: RemoteMessage | null } = {}) {
    this.token = token;
    this.initialMessage = initialMessage;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (this.deleteFailure) throw this.deleteFailure;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onTokenRefresh(listener: (token: string) => void): MessagingSubscription {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: RemoteMessageListener): MessagingSubscription {
    return this.foregroundListeners.add(listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): MessagingSubscription {
    return this.openedListeners.add(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    debugPrint('messaging: token refreshed');
    this.tokenListeners.emit(token);
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: RemoteMessage): void {
    debugPrint(`messaging: foreground message ${describeRemoteMessage(message)}`);
    this.foregroundListeners.emit(message);
  }

  /** The patient taps a message's notification while the app is in the background. */
  openFromBackground(message: RemoteMessage): void {
    debugPrint(`messaging: opened from background ${describeRemoteMessage(message)}`);
    this.openedListeners.emit(message);
  }

  /** A message arrives while the app is in the background or not running. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
