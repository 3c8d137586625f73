import { valueRecord } from '../../common/utils/value_record';
import type { NotificationSetting } from '../../infrastructure/models/notification_setting/notification_setting';
import type { NotificationTime } from '../enum/notification_time';

/** The notification settings the screen model works with; a missing value has its default. */
export class NotificationSettingEntity extends valueRecord('NotificationSettingEntity') {
  constructor(
    readonly notificationSettingId: number,
    readonly medicationTimeNotification: boolean,
    /** Empty entries of the back end's list are kept; they tick nothing. */
    readonly medicationTimeNotificationPeriod: readonly (NotificationTime | null)[],
    readonly symptomRecordingNotification: boolean,
    readonly messageNotification: boolean,
  ) {
    super();
  }

  static fromModel(model?: NotificationSetting): NotificationSettingEntity {
    return new NotificationSettingEntity(
      model?.notificationSettingId ?? 0,
      model?.medicationTimeNotification ?? false,
      model?.medicationTimeNotificationPeriod ?? [],
      model?.symptomRecordingNotification ?? false,
      model?.messageNotification ?? false,
    );
  }
}
