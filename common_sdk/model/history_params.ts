/*
 * Holds a period as two zoned dates with a grid flag, ready to be sent, compared and hashed. The
 * JSON carries instants without zones, so a zone affects equality but does not reach the platform
 * side.
 */
import type { DateTime } from 'luxon';

import { epochMillis, hashOf, sameDate, type SdkRecord } from './record_equality';

/** The health history screen: the period shown and whether its grid is drawn. */
export class HistoryParams implements SdkRecord {
  constructor(
    readonly from: DateTime,
    readonly to: DateTime,
    readonly isShowGrid: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { from: epochMillis(this.from), to: epochMillis(this.to), isShowGrid: this.isShowGrid };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HistoryParams &&
      sameDate(other.from, this.from) &&
      sameDate(other.to, this.to) &&
      other.isShowGrid === this.isShowGrid
    );
  }

  get hashCode(): number {
    // Equal instants in different zones give the same JSON; the zone names set their hashes apart.
    return hashOf(this, `${this.from.zoneName}|${this.to.zoneName}`);
  }
}
