import type { BaseNotificationEntity } from '../domain/entities/base_notification_entity';

/**
 * Keeps a tapped notification from routing past the passcode lock. From a pause until the return has
 * found no passcode, or the lock it showed has been passed, a tap is held; the last one held is routed
 * when the way is clear. A device delivers the tap and the return in either order, so the pause (which
 * comes before both) is what closes the way.
 */
export class PasscodeResumeLock {
  private due = false;
  private held?: BaseNotificationEntity;

  constructor(private readonly route: (notification: BaseNotificationEntity) => Promise<void>) {}

  /** The app went to the background: its return may show the lock. */
  paused(): void {
    this.due = true;
  }

  /** Routed at once, or held while the lock is shown or about to be. */
  tapped(notification: BaseNotificationEntity): Promise<void> {
    if (!this.due) return this.route(notification);
    this.held = notification;
    return Promise.resolve();
  }

  /** No lock is coming, or it has been passed: a held tap is routed now. */
  open(): Promise<void> {
    this.due = false;
    const held = this.held;
    this.held = undefined;
    return held ? this.route(held) : Promise.resolve();
  }
}
