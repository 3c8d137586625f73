import type { BaseNotificationModel } from '../../infrastructure/models/base_notification_model/base_notification_model';
import type { NotificationDataType } from '../enum/notification_data_type';

/** A tapped notification; its routing needs only the type. */
export class BaseNotificationEntity {
  constructor(readonly type: NotificationDataType) {}

  static fromModel(model: BaseNotificationModel): BaseNotificationEntity {
    return new BaseNotificationEntity(model.type);
  }
}
