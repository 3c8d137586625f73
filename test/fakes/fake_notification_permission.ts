import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '../../app/platform/notifications/notification_permission';

/** Test double: a permission whose state the test sets; a request answers `answer` and keeps it. */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(
    public current: NotificationPermissionStatus = 'undetermined',
    private readonly answer: NotificationPermissionStatus = 'granted',
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }
}
