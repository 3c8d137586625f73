import { NotificationDataType } from '../enum/notification_data_type';

/** A tapped notification; its routing needs only the type. */
export interface BaseNotificationEntity {
  readonly type: NotificationDataType;
}
