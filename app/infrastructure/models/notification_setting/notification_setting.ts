import {
  arrayOf,
  bool,
  type Decoder,
  fromWireKeys,
  int,
  map,
  optional,
  requiringKeys,
  unknownValue,
  withoutAbsent,
} from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';
import { type NotificationTime, notificationTimeFromJson } from '#/domain/enum/notification_time';

export interface NotificationSettingFields {
  readonly notificationSettingId?: number;
  readonly medicationTimeNotification?: boolean;
  /** An entry is null where the back end sent a time that is none of the four. */
  readonly medicationTimeNotificationPeriod?: readonly (NotificationTime | null)[];
  readonly symptomRecordingNotification?: boolean;
  readonly messageNotification?: boolean;
}

const wireFields = {
  notificationSettingId: ['notification_setting_id', optional(int)],
  medicationTimeNotification: ['medication_time_notification', optional(bool)],
  medicationTimeNotificationPeriod: [
    'medication_time_notification_period',
    optional(arrayOf(map(unknownValue, notificationTimeFromJson))),
  ],
  symptomRecordingNotification: ['symptom_recording_notification', optional(bool)],
  messageNotification: ['message_notification', optional(bool)],
} as const;

/** The notification settings as the back end returns them; every field may be absent. */
export class NotificationSetting extends fieldsRecord<NotificationSettingFields>('NotificationSetting', wireFields) {
  constructor(fields: NotificationSettingFields) {
    const period = fields.medicationTimeNotificationPeriod;
    super({ ...fields, medicationTimeNotificationPeriod: period ? Object.freeze([...period]) : undefined });
  }

  static readonly reader: Decoder<NotificationSetting> = map(
    fromWireKeys(wireFields),
    (fields) => new NotificationSetting(fields),
  );

  /**
   * The settings as the back end keeps them: the four values a save writes back. Without them the
   * screen would show every reminder off, and one save would switch the patient's reminders off.
   */
  static readonly storedReader: Decoder<NotificationSetting> = requiringKeys(
    [
      'medication_time_notification',
      'medication_time_notification_period',
      'symptom_recording_notification',
      'message_notification',
    ],
    NotificationSetting.reader,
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
}
