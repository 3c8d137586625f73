import type { DateTime } from 'luxon';

import { arrayOf, bool, int, map, obj, optional, str, unknownValue, type Decoder } from '../../common/json/json_decoders';
import { JsonUtils } from '../../common/utils/json_utils';

export interface NextVisitDateNotificationSettingResponseFields {
  readonly notificationPreferenceId?: number;
  readonly preferenceKey?: string;
  readonly enabled?: boolean;
  /** The moments a next-visit reminder fires; an unreadable entry keeps its place as null. */
  readonly notificationPeriod?: readonly (DateTime | null)[];
}

/** The patient's reminder setting for the next hospital visit. */
export class NextVisitDateNotificationSettingResponse implements NextVisitDateNotificationSettingResponseFields {
  readonly notificationPreferenceId?: number;
  readonly preferenceKey?: string;
  readonly enabled?: boolean;
  readonly notificationPeriod?: readonly (DateTime | null)[];

  constructor(fields: NextVisitDateNotificationSettingResponseFields) {
    this.notificationPreferenceId = fields.notificationPreferenceId;
    this.preferenceKey = fields.preferenceKey;
    this.enabled = fields.enabled;
    this.notificationPeriod = fields.notificationPeriod && Object.freeze([...fields.notificationPeriod]);
  }

  // The back end spells the key with a blank before the underscore.
  static readonly reader: Decoder<NextVisitDateNotificationSettingResponse> = map(
    obj({
      notification_preference_id: optional(int),
      'preference _key': optional(str),
      enabled: optional(bool),
      notification_period: optional(arrayOf(unknownValue)),
    }),
    (o) =>
      new NextVisitDateNotificationSettingResponse({
        notificationPreferenceId: o.notification_preference_id,
        preferenceKey: o['preference _key'],
        enabled: o.enabled,
        notificationPeriod: JsonUtils.listDateTimeStringToDateTime(o.notification_period) ?? undefined,
      }),
  );

  static fromJson(json: unknown): NextVisitDateNotificationSettingResponse {
    return NextVisitDateNotificationSettingResponse.reader(json);
  }
}
