/*
 * Holds one date as a comparable record whose JSON form is that date in epoch milliseconds.
 */
import type { DateTime } from 'luxon';

import { epochMillis, hashOf, sameDate, type SdkRecord } from './record_equality';

/** The symptom entry screen: the day it records. */
export class SymptomParams implements SdkRecord {
  constructor(readonly date: DateTime) {}

  toJson(): Record<string, unknown> {
    return { date: epochMillis(this.date) };
  }

  equals(other: unknown): boolean {
    return other instanceof SymptomParams && sameDate(other.date, this.date);
  }

  get hashCode(): number {
    // The zone is passed separately because epoch milliseconds lose it; zoneName is null for an
    // invalid date.
    return hashOf(this, this.date.zoneName ?? '');
  }
}
