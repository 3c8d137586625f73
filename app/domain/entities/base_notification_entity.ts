import type { BaseNotificationModel } from '../../infrastructure/models/base_notification_model/base_notification_model';
import { NotificationDataType } from '../enum/notification_data_type';

/** What routing a tapped notification asks of the app's navigation (the main screen's). */
export interface NotificationNavigator {
  /** Whether the page on top of the root stack is the message list. */
  isMessageListOnTop(): boolean;
  /** Pops the shown message list and pushes a new one, so the list loads afresh. */
  replaceMessageList(): Promise<void>;
  pushMessageList(): Promise<void>;
  /** The whole root stack becomes the main screen on its home tab. */
  replaceAllWithHome(): Promise<void>;
}

/** A tapped notification; its routing needs only the type. */
export class BaseNotificationEntity {
  constructor(readonly type: NotificationDataType) {}

  static fromModel(model: BaseNotificationModel): BaseNotificationEntity {
    return new BaseNotificationEntity(model.type);
  }

  /** A message opens the message list, `unknown` nothing, every other type the home tab. */
  async handNavigationOfNotification(context: NotificationNavigator): Promise<void> {
    switch (this.type) {
      case NotificationDataType.message:
        if (context.isMessageListOnTop()) await context.replaceMessageList();
        else await context.pushMessageList();
        return;
      case NotificationDataType.unknown:
        return;
      case NotificationDataType.medication:
      case NotificationDataType.observation:
      case NotificationDataType.nextHospitalVisit:
      case NotificationDataType.velmoraInjection:
      case NotificationDataType.periodicACTTest:
        await context.replaceAllWithHome();
        return;
    }
  }
}
