import type { DateTime } from 'luxon';

import { JsonUtils } from '../../../common/utils/json_utils';

/** The query of one day's condition. */
export class GetHealthRecordRequest {
  constructor(readonly date: DateTime) {}

  toJson(): { date: string | null } {
    return { date: JsonUtils.dateToUTCString(this.date) };
  }

  toString(): string {
    return `GetHealthRecordRequest(date: ${this.date.toISO()})`;
  }
}
