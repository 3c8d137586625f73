import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';

/** The query of one page of a month's observations. */
export class GetObservationsRequest {
  constructor(
    readonly page: number,
    readonly periodTime: DateTime,
    readonly limit = 10,
  ) {}

  /** The month's first day whatever day was given; all three keys, in this order. */
  toJson(): Record<string, unknown> {
    return { page: this.page, limit: this.limit, period_time: JsonUtils.dateToStringyyyyMM(this.periodTime) };
  }

  // The fields in the order of their wire keys, not of the constructor.
  toString(): string {
    return `GetObservationsRequest(page: ${this.page}, limit: ${this.limit}, periodTime: ${this.periodTime.toISO()})`;
  }
}
