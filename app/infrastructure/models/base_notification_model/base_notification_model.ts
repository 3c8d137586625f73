import { type Decoder, enumOf, obj, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';
import {
  NotificationDataType,
  notificationDataTypeFromJson,
  notificationDataTypeWireValues,
} from '#/domain/enum/notification_data_type';
import type { RemoteMessage } from '#/platform/firebase/firebase_messaging';

export interface BaseNotificationJson {
  readonly title: string;
  readonly body: string;
  readonly type: NotificationDataType;
}

/** The notification record that push messages and local reminders share; it is also their payload. */
export class BaseNotificationModel extends valueRecord('BaseNotificationModel') {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly type: NotificationDataType,
  ) {
    super();
  }

  /** Strict: texts for "title" and "body", one of the seven wire texts for "type". */
  static readonly reader: Decoder<BaseNotificationModel> = (value, path) => {
    const o = obj({ title: str, body: str, type: enumOf(notificationDataTypeWireValues) })(value, path);
    return new BaseNotificationModel(o.title, o.body, o.type);
  };

  static fromJson(json: unknown): BaseNotificationModel {
    return BaseNotificationModel.reader(json);
  }

  /** Only the data part's "type" and the visible part's texts are read; a missing text is the empty text. */
  static fromRemoteMessage(message: RemoteMessage): BaseNotificationModel {
    return new BaseNotificationModel(
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      notificationDataTypeFromJson(message.data.type),
    );
  }

  toJson(): BaseNotificationJson {
    return { title: this.title, body: this.body, type: this.type };
  }
}
