import type { DateTime } from 'luxon';

/** What every record of the channel offers: value equality over all its fields and their JSON form. */
export interface SdkRecord {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}

/** Two optional parts are equal when both are absent or both are present and equal. */
export function sameRecord<T extends SdkRecord>(a: T | undefined, b: T | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/** The same instant in the same zone. */
export function sameDate(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis() && a.zoneName === b.zoneName;
}

/** A 32-bit hash of a record's JSON text. */
export function hashOf(record: SdkRecord, extra = ''): number {
  const text = JSON.stringify(record.toJson()) + extra;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Dates cross the channel as whole milliseconds since the epoch: the instant, no zone conversion. */
export function epochMillis(date: DateTime): number {
  return Math.trunc(date.toMillis());
}
