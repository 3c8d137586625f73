import type { DateTime } from 'luxon';

import {
  arrayOf,
  bool,
  type Decoder,
  int,
  map,
  obj,
  optional,
  requiringKeys,
  str,
  tolerantDate,
  withoutAbsent,
} from '../../common/json/json_decoders';

/** The patient's reminder setting for the next hospital visit. */
export class NextVisitDateNotificationSettingResponse {
  constructor(
    readonly notificationPreferenceId?: number,
    readonly preferenceKey?: string,
    readonly enabled?: boolean,
    /** The moments at which a visit reminder fires; an unreadable entry stays in its place as absent. */
    readonly notificationPeriod?: readonly (DateTime | undefined)[],
  ) {
    if (notificationPeriod) Object.freeze(notificationPeriod);
  }

  // Without "enabled" the answer says nothing about the reminders, and nothing is done on the strength of it.
  static readonly reader: Decoder<NextVisitDateNotificationSettingResponse> = map(
    requiringKeys(
      ['enabled'],
      obj({
        notification_preference_id: optional(int),
        // The back end's key has a blank before the underscore.
        'preference _key': optional(str),
        enabled: optional(bool),
        notification_period: optional(arrayOf(tolerantDate)),
      }),
    ),
    (o) =>
      new NextVisitDateNotificationSettingResponse(
        o.notification_preference_id,
        o['preference _key'],
        o.enabled,
        o.notification_period ? [...o.notification_period] : undefined,
      ),
  );

  static fromJson(json: unknown): NextVisitDateNotificationSettingResponse {
    return NextVisitDateNotificationSettingResponse.reader(json);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent({
      notification_preference_id: this.notificationPreferenceId,
      'preference _key': this.preferenceKey,
      enabled: this.enabled,
      notification_period: this.notificationPeriod?.map((d) => d?.toISO() ?? null),
    });
  }
}
