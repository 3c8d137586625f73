import type { DateTime } from 'luxon';

import { arrayOf, bool, int, map, obj, optional, str, unknownValue, type Decoder } from '../../common/json/json_decoders';
import { JsonUtils } from '../../common/utils/json_utils';

export interface NextVisitDateNotificationSettingJson {
  notification_preference_id?: number;
  'preference _key'?: string;
  enabled?: boolean;
  notification_period?: (string | null)[];
}

/** The patient's reminder setting for the next hospital visit; each period entry is a moment a reminder fires. */
export class NextVisitDateNotificationSettingResponse {
  readonly notificationPeriod?: readonly (DateTime | undefined)[];

  constructor(
    readonly notificationPreferenceId?: number,
    readonly preferenceKey?: string,
    readonly enabled?: boolean,
    notificationPeriod?: readonly (DateTime | undefined)[],
  ) {
    this.notificationPeriod = notificationPeriod && Object.freeze([...notificationPeriod]);
  }

  // The back end's key has a blank before the underscore; an unreadable period entry is kept as none.
  static readonly reader: Decoder<NextVisitDateNotificationSettingResponse> = map(
    obj({
      notification_preference_id: optional(int),
      'preference _key': optional(str),
      enabled: optional(bool),
      notification_period: optional(arrayOf(unknownValue)),
    }),
    (o) =>
      new NextVisitDateNotificationSettingResponse(
        o.notification_preference_id,
        o['preference _key'],
        o.enabled,
        o.notification_period?.map((entry) => JsonUtils.utcStringToLocalDate(entry) ?? undefined),
      ),
  );

  static fromJson(json: unknown): NextVisitDateNotificationSettingResponse {
    return NextVisitDateNotificationSettingResponse.reader(json);
  }

  toJson(): NextVisitDateNotificationSettingJson {
    const json: NextVisitDateNotificationSettingJson = {};
    if (this.notificationPreferenceId !== undefined) json.notification_preference_id = this.notificationPreferenceId;
    if (this.preferenceKey !== undefined) json['preference _key'] = this.preferenceKey;
    if (this.enabled !== undefined) json.enabled = this.enabled;
    if (this.notificationPeriod !== undefined) json.notification_period = this.notificationPeriod.map((d) => d?.toISO() ?? null);
    return json;
  }

  toString(): string {
    const period = this.notificationPeriod?.map((d) => d?.toISO() ?? 'null').join(', ');
    return (
      `NextVisitDateNotificationSettingResponse(notificationPreferenceId: ${this.notificationPreferenceId}, ` +
      `preferenceKey: ${this.preferenceKey}, enabled: ${this.enabled}, notificationPeriod: ${period === undefined ? 'null' : `[${period}]`})`
    );
  }
}
