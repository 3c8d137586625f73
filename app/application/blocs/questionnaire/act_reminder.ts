import { logger } from '../../../common/logger/log_utils';
import { LocalNotificationHelper } from '../../../common/notification/local_notification_helper';
import { getIt } from '../../../di/get_it';
import { NotificationDataType } from '../../../domain/enum/notification_data_type';

/**
 * The check is done: its reminder has nothing left to remind of. The home tab drops it too when it
 * next loads, but that load may fail or come much later.
 */
export function cancelActReminder(): void {
  try {
    getIt
      .get(LocalNotificationHelper)
      .cancelNotificationByType(NotificationDataType.periodicACTTest)
      .catch((error: unknown) => logger.w('The ACT reminder was not cancelled', error));
  } catch (error) {
    logger.w('The ACT reminder was not cancelled', error);
  }
}
