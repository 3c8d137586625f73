import equal from 'fast-deep-equal';

import { arrayOf, bool, int, map, obj, optional, unknownValue, type Decoder } from '../../../common/json/json_decoders';
import { notificationTimeFromJson, type NotificationTime } from '../../../domain/enum/notification_time';
import { withoutAbsent } from '../notification_model/notification_model';

export interface NotificationSettingFields {
  readonly notificationSettingId?: number;
  readonly medicationTimeNotification?: boolean;
  /** An entry is null where the back end sent a time that is none of the four. */
  readonly medicationTimeNotificationPeriod?: readonly (NotificationTime | null)[];
  readonly symptomRecordingNotification?: boolean;
  readonly messageNotification?: boolean;
}

/** The notification settings as the back end returns them; every field may be absent. */
export class NotificationSetting implements NotificationSettingFields {
  readonly notificationSettingId?: number;
  readonly medicationTimeNotification?: boolean;
  readonly medicationTimeNotificationPeriod?: readonly (NotificationTime | null)[];
  readonly symptomRecordingNotification?: boolean;
  readonly messageNotification?: boolean;

  constructor(fields: NotificationSettingFields) {
    this.notificationSettingId = fields.notificationSettingId;
    this.medicationTimeNotification = fields.medicationTimeNotification;
    this.medicationTimeNotificationPeriod = fields.medicationTimeNotificationPeriod
      ? Object.freeze([...fields.medicationTimeNotificationPeriod])
      : undefined;
    this.symptomRecordingNotification = fields.symptomRecordingNotification;
    this.messageNotification = fields.messageNotification;
  }

  static readonly reader: Decoder<NotificationSetting> = map(
    obj({
      notification_setting_id: optional(int),
      medication_time_notification: optional(bool),
      medication_time_notification_period: optional(arrayOf(map(unknownValue, notificationTimeFromJson))),
      symptom_recording_notification: optional(bool),
      message_notification: optional(bool),
    }),
    (o) =>
      new NotificationSetting({
        notificationSettingId: o.notification_setting_id,
        medicationTimeNotification: o.medication_time_notification,
        medicationTimeNotificationPeriod: o.medication_time_notification_period,
        symptomRecordingNotification: o.symptom_recording_notification,
        messageNotification: o.message_notification,
      }),
  );

  static fromJson(json: unknown): NotificationSetting {
    return NotificationSetting.reader(json);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({
      notification_setting_id: this.notificationSettingId,
      medication_time_notification: this.medicationTimeNotification,
      medication_time_notification_period: this.medicationTimeNotificationPeriod?.map((t) => t ?? null),
      symptom_recording_notification: this.symptomRecordingNotification,
      message_notification: this.messageNotification,
    });
  }

  equals(other: NotificationSetting): boolean {
    return equal({ ...this }, { ...other });
  }

  toString(): string {
    return `NotificationSetting(${JSON.stringify(this.toJson())})`;
  }
}
