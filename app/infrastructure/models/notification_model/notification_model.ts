import type { DateTime } from 'luxon';

import {
  type Decoder,
  fromWireKeys,
  int,
  map,
  optional,
  requiringKeys,
  str,
  tolerantDate,
  withoutAbsent,
} from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';

export interface NotificationModelFields {
  readonly communicationId?: number;
  readonly title?: string;
  /** HTML. */
  readonly content?: string;
  readonly sendingTime?: DateTime;
  /** Absent while unread. */
  readonly readAt?: DateTime;
}

const wireFields = {
  communicationId: ['communication_id', optional(int)],
  title: ['title', optional(str)],
  content: ['content', optional(str)],
  sendingTime: ['sending_time', tolerantDate],
  readAt: ['read_at', tolerantDate],
} as const;

/** One message as the back end sends it. */
export class NotificationModel extends fieldsRecord<NotificationModelFields>('NotificationModel', wireFields) {
  static readonly reader: Decoder<NotificationModel> = map(fromWireKeys(wireFields), (fields) => new NotificationModel(fields));

  /** A message on its own page: an answer without the message's id is not the message. */
  static readonly detailReader: Decoder<NotificationModel> = requiringKeys(['communication_id'], NotificationModel.reader);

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
