import type { DateTime } from 'luxon';

import { int, map, obj, optional, str, unknownValue, type Decoder } from '../../../common/json/json_decoders';
import { JsonUtils } from '../../../common/utils/json_utils';

export interface NotificationModelFields {
  readonly communicationId?: number;
  readonly title?: string;
  /** HTML. */
  readonly content?: string;
  readonly sendingTime?: DateTime;
  /** Absent while unread. */
  readonly readAt?: DateTime;
}

/** A date-time text as the device shows it; anything that is not one is absent. */
export const tolerantLocalDate: Decoder<DateTime | undefined> = map(unknownValue, (v) => JsonUtils.utcStringToLocalDate(v) ?? undefined);

/** One message as the back end sends it. */
export class NotificationModel implements NotificationModelFields {
  readonly communicationId?: number;
  readonly title?: string;
  readonly content?: string;
  readonly sendingTime?: DateTime;
  readonly readAt?: DateTime;

  constructor(fields: NotificationModelFields) {
    this.communicationId = fields.communicationId;
    this.title = fields.title;
    this.content = fields.content;
    this.sendingTime = fields.sendingTime;
    this.readAt = fields.readAt;
  }

  static readonly reader: Decoder<NotificationModel> = map(
    obj({
      communication_id: optional(int),
      title: optional(str),
      content: optional(str),
      sending_time: tolerantLocalDate,
      read_at: tolerantLocalDate,
    }),
    (o) =>
      new NotificationModel({
        communicationId: o.communication_id,
        title: o.title,
        content: o.content,
        sendingTime: o.sending_time,
        readAt: o.read_at,
      }),
  );

  static fromJson(json: unknown): NotificationModel {
    return NotificationModel.reader(json);
  }

  /** The same keys; absent values are left out. */
  toJson(): Record<string, unknown> {
    return withoutAbsent({
      communication_id: this.communicationId,
      title: this.title,
      content: this.content,
      sending_time: this.sendingTime?.toISO() ?? undefined,
      read_at: this.readAt?.toISO() ?? undefined,
    });
  }
}

export function withoutAbsent(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}
