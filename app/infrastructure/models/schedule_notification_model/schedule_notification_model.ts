import { DateTime } from 'luxon';

import { DecodeError, type Decoder, enumOf, int, obj, str } from '#/common/json/json_decoders';
import { sameFields } from '#/common/utils/same_value';
import { textForm } from '#/common/utils/value_record';
import { NotificationDataType, notificationDataTypeWireValues } from '#/domain/enum/notification_data_type';
import { tr } from '#/i18n/translations';

import { type BaseNotificationJson, BaseNotificationModel } from '../base_notification_model/base_notification_model';

export interface ScheduleNotificationJson extends BaseNotificationJson {
  readonly id: number;
  /** Device-local date-time, ISO 8601 without a zone designator. */
  readonly scheduled_date: string;
}

/** Seven days of 24 hours: across a daylight-saving change the wall-clock time moves by the shift. */
const actCheckLeadSeconds = 604_800;

/** A device-local ISO 8601 date-time; a text with an offset is read as its instant. */
const localDateTime: Decoder<DateTime> = (value, path) => {
  const parsed = DateTime.fromISO(str(value, path));
  if (!parsed.isValid) throw new DecodeError(path ?? '', 'ISO 8601 date-time', value);
  return parsed;
};

/** One reminder. Equal when moment, title, body and type are; the id takes no part. */
export class ScheduleNotificationModel extends BaseNotificationModel {
  constructor(
    title: string,
    body: string,
    type: NotificationDataType,
    /** 0 until the reminder is scheduled. */
    readonly id: number,
    readonly scheduledDate: DateTime,
  ) {
    super(title, body, type);
  }

  static override readonly reader: Decoder<ScheduleNotificationModel> = (value, path) => {
    const o = obj({
      title: str,
      body: str,
      type: enumOf(notificationDataTypeWireValues),
      id: int,
      scheduled_date: localDateTime,
    })(value, path);
    return new ScheduleNotificationModel(o.title, o.body, o.type, o.id, o.scheduled_date);
  };

  static override fromJson(json: unknown): ScheduleNotificationModel {
    return ScheduleNotificationModel.reader(json);
  }

  /** The administration day's reminder: 09:00 local on the calendar day of `date`, whatever its time. */
  static setVelmoraSchedule(date: DateTime): ScheduleNotificationModel {
    return new ScheduleNotificationModel(
      tr('intended_date_of_use_of_velmora_noti_title'),
      tr('intended_date_of_use_of_velmora_noti_body'),
      NotificationDataType.velmoraInjection,
      0,
      nineOClockOn(date),
    );
  }

  /** The ACT check's reminder: seven days of 24 hours before the administration day's reminder. */
  static setActSchedule(date: DateTime): ScheduleNotificationModel {
    return new ScheduleNotificationModel(
      tr('act_check_noti_title'),
      tr('act_check_noti_body'),
      NotificationDataType.periodicACTTest,
      0,
      nineOClockOn(date).minus({ seconds: actCheckLeadSeconds }),
    );
  }

  static build(title: string, body: string, type: NotificationDataType, scheduledDate: DateTime): ScheduleNotificationModel {
    return new ScheduleNotificationModel(title, body, type, 0, scheduledDate);
  }

  copyWith({ id }: { id: number }): ScheduleNotificationModel {
    return new ScheduleNotificationModel(this.title, this.body, this.type, id, this.scheduledDate);
  }

  override toJson(): ScheduleNotificationJson {
    return {
      title: this.title,
      body: this.body,
      type: this.type,
      id: this.id,
      scheduled_date: this.scheduledDate.toLocal().toISO({ includeOffset: false }) ?? '',
    };
  }

  /** The id takes no part; the moment counts by its instant, whatever zone it was read in. */
  override equals(other: unknown): boolean {
    if (!(other instanceof ScheduleNotificationModel)) return false;
    const compared = (m: ScheduleNotificationModel) => ({ ...m, id: 0, scheduledDate: m.scheduledDate.toMillis() });
    return sameFields(compared(this), compared(other));
  }

  // Named after itself: the base's text form would carry the base's name.
  override toString(): string {
    return textForm('ScheduleNotificationModel', this);
  }
}

function nineOClockOn(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day, 9, 0, 0, 0);
}
