/*
 * Carries one day as a query; `toJson` keeps the `date` key even when `dateToUTCString` gives null
 * for it.
 */
import type { DateTime } from 'luxon';

import { JsonUtils } from '#/common/utils/json_utils';
import { valueRecord } from '#/common/utils/value_record';

/** The query of one day's condition. */
export class GetHealthRecordRequest extends valueRecord('GetHealthRecordRequest') {
  constructor(readonly date: DateTime) {
    super();
  }

  toJson(): { date: string | null } {
    return { date: JsonUtils.dateToUTCString(this.date) };
  }
}
