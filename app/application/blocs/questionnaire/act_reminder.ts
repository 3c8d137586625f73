import { logger } from '#/common/logger/log_utils';
import type { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { NotificationDataType } from '#/domain/enum/notification_data_type';

/**
 * The check is done: its reminder has nothing left to remind of. The home tab drops it too when it
 * next loads, but that load may fail or come much later.
 */
export function cancelActReminder(reminders: LocalNotificationHelper): void {
  try {
    reminders
      .cancelNotificationByType(NotificationDataType.periodicACTTest)
      .catch((error: unknown) => logger.w('The ACT reminder was not cancelled', error));
  } catch (error) {
    logger.w('The ACT reminder was not cancelled', error);
  }
}
