import { DateTime } from 'luxon';

import { Result } from '#/infrastructure/network/result';

/** How far the device's clock may be from the back end's when telling a record of an earlier try. */
const clockSlack = { minutes: 5 };

/** Whether a record's time puts it at or after `since`; an undated record may be the one looked for. */
export function isSince(time: DateTime | undefined, since: DateTime): boolean {
  return time === undefined || time >= since;
}

/**
 * A create whose try failed may have been stored all the same: the answer may have been lost, late
 * or unreadable after the back end kept the record. So after a failed try the next save first reads
 * whether a record like it has appeared since that first try, and posts only when none has; a repeat
 * must not add a second record. Any failure counts: the read costs one request and never posts twice.
 */
export class CreateOnce {
  /** When the first try that may have been stored was made. */
  private unsettledSince?: DateTime;

  async save<T>(
    post: () => Promise<Result<T>>,
    storedSince: (since: DateTime) => Promise<Result<boolean>>,
    asStored: T,
  ): Promise<Result<T>> {
    const triedAt = DateTime.now();
    if (this.unsettledSince !== undefined) {
      const found = await storedSince(this.unsettledSince.minus(clockSlack));
      // Still unknown: a post now could store it twice.
      if (!found.ok) return Result.err(found.error);
      if (found.value) {
        this.unsettledSince = undefined;
        return Result.ok(asStored);
      }
    }
    const result = await post();
    this.unsettledSince = result.ok ? undefined : (this.unsettledSince ?? triedAt);
    return result;
  }
}
