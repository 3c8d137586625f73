/*
 * Carries the complete notification settings and renames them to the wire's keys. The request
 * holds the caller's period list itself, and `toJson` copies it, so changing a written body does
 * not reach back into the request.
 */
import { valueRecord } from '../../common/utils/value_record';
import type { NotificationTime } from '../../domain/enum/notification_time';

/** The body of a save: all four keys always, never the settings' id. */
export class NotificationSettingRequest extends valueRecord('NotificationSettingRequest') {
  constructor(
    readonly medicationTimeNotification: boolean,
    readonly medicationTimeNotificationPeriod: readonly NotificationTime[],
    readonly symptomRecordingNotification: boolean,
    readonly messageNotification: boolean,
  ) {
    super();
  }

  toJson(): {
    medication_time_notification: boolean;
    /**
     * An empty list is written as an empty array, also when `medication_time_notification` is
     * false.
     */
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
}
