import { sameFields } from '../../common/utils/same_value';
import type { NotificationTime } from '../../domain/enum/notification_time';

/** The body of a save: all four keys always, never the settings' id. */
export class NotificationSettingRequest {
  constructor(
    readonly medicationTimeNotification: boolean,
    readonly medicationTimeNotificationPeriod: readonly NotificationTime[],
    readonly symptomRecordingNotification: boolean,
    readonly messageNotification: boolean,
  ) {}

  toJson(): {
    medication_time_notification: boolean;
    medication_time_notification_period: string[];
    symptom_recording_notification: boolean;
    message_notification: boolean;
  } {
    return {
      medication_time_notification: this.medicationTimeNotification,
      medication_time_notification_period: [...this.medicationTimeNotificationPeriod],
      symptom_recording_notification: this.symptomRecordingNotification,
      message_notification: this.messageNotification,
    };
  }

  equals(other: NotificationSettingRequest): boolean {
    return sameFields({ ...this }, { ...other });
  }

  toString(): string {
    return `NotificationSettingRequest(${JSON.stringify(this.toJson())})`;
  }
}
