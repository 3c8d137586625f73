import { arrayOf, type Decoder, int, map, obj, optional, withoutAbsent } from '../../common/json/json_decoders';
import { NotificationModel } from '../models/notification_model/notification_model';

/** One page of messages: the "data" of the list answer. */
export class ListNotificationResponse {
  constructor(
    readonly list: readonly NotificationModel[] | undefined,
    /** The patient's unread messages, whatever page was asked for. */
    readonly unreadCount: number,
    /** Read and kept; nothing uses it. */
    readonly totalPage: number,
  ) {}

  static readonly reader: Decoder<ListNotificationResponse> = map(
    obj({ list: optional(arrayOf(NotificationModel.reader)), unread_count: int, total_page: int }),
    (o) => new ListNotificationResponse(o.list, o.unread_count, o.total_page),
  );

  static fromJson(json: unknown): ListNotificationResponse {
    return ListNotificationResponse.reader(json);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({
      list: this.list?.map((m) => m.toJson()),
      unread_count: this.unreadCount,
      total_page: this.totalPage,
    });
  }
}
