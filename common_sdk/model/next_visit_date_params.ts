/*
 * Wraps one zoned date as a channel record that is sent as epoch milliseconds but compared by
 * instant and zone.
 */
import type { DateTime } from 'luxon';

import { epochMillis, hashOf, sameDate, type SdkRecord } from './record_equality';

/** The next hospital visit screen: the date it opens on. */
export class NextVisitDateParams implements SdkRecord {
  constructor(readonly date: DateTime) {}

  toJson(): Record<string, unknown> {
    return { date: epochMillis(this.date) };
  }

  equals(other: unknown): boolean {
    return other instanceof NextVisitDateParams && sameDate(other.date, this.date);
  }

  get hashCode(): number {
    // Luxon gives a null zoneName for an invalid date, hence the fallback.
    return hashOf(this, this.date.zoneName ?? '');
  }
}
