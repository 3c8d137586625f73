import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';

export interface GetMedicationStatementQuery {
  use_date: string | null;
  limit: number;
  page: number;
}

/** The query of one page of a day's medicines. */
export class GetMedicationStatementRequest {
  constructor(
    /** The day, at local midnight. */
    readonly useDate: DateTime,
    readonly page: number,
    readonly limit: number = 10,
  ) {}

  toJson(): GetMedicationStatementQuery {
    return { use_date: JsonUtils.dateToUTCString(this.useDate), limit: this.limit, page: this.page };
  }

  // The fields in the order of their wire keys, not of the constructor.
  toString(): string {
    return `GetMedicationStatementRequest(useDate: ${this.useDate.toISO() ?? 'null'}, limit: ${this.limit}, page: ${this.page})`;
  }
}
