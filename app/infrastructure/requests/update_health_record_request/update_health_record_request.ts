/*
 * Carries a day's condition, onset time and date; `toJson` converts the date once and then picks a
 * body with or without the condition key.
 */
import type { DateTime } from 'luxon';

import { JsonUtils } from '#/common/utils/json_utils';
import { valueRecord } from '#/common/utils/value_record';
import type { HealthStatusType } from '#/domain/enum/health_status_enum';

export interface UpdateHealthRecordJson {
  overall_condition?: number;
  disease_onset_time: number;
  date: string | null;
}

/** The body of a day's condition save; a day without a chosen face sends no "overall_condition". */
export class UpdateHealthRecordRequest extends valueRecord('UpdateHealthRecordRequest') {
  constructor(
    readonly overallCondition: HealthStatusType | undefined,
    readonly diseaseOnsetTime: number,
    readonly date: DateTime,
  ) {
    super();
  }

  toJson(): UpdateHealthRecordJson {
    const date = JsonUtils.dateToUTCString(this.date);
    // Only undefined drops the key, so a condition whose value is 0 would still go out. The onset
    // time and the date, even a null one, are in both bodies.
    return this.overallCondition === undefined
      ? { disease_onset_time: this.diseaseOnsetTime, date }
      : { overall_condition: this.overallCondition, disease_onset_time: this.diseaseOnsetTime, date };
  }
}
