// Japan's calendar, which every record of the back end keeps its days in. Japan has no daylight
// saving, so its wall clock is a fixed offset from UTC.

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const JAPAN_OFFSET_MS = 9 * HOUR_MS;

/** The Japan calendar day of an instant, as days since 1970-01-01. */
export function japanDayNumber(ms: number): number {
  return Math.floor((ms + JAPAN_OFFSET_MS) / DAY_MS);
}

/** The instant a Japan calendar day (days since 1970-01-01) begins. */
export function japanDayStartMs(day: number): number {
  return day * DAY_MS - JAPAN_OFFSET_MS;
}

/** A Japan calendar day (days since 1970-01-01) as "YYYY-MM-DD". */
export function dayNumberText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** The Japan calendar day of an instant, as "YYYY-MM-DD". */
export function japanDayKey(ms: number): string {
  return dayNumberText(japanDayNumber(ms));
}

/** Japan midnight `daysFromToday` days from the day of `nowMs`, plus `hour` hours, as an ISO instant. */
export function japanMidnightIso(nowMs: number, daysFromToday: number, hour = 0): string {
  return new Date(japanDayStartMs(japanDayNumber(nowMs) + daysFromToday) + hour * HOUR_MS).toISOString();
}

/** An instant as Japan's wall clock with its offset: "2026-05-03T00:00:00+09:00". */
export function japanIso(ms: number): string {
  return `${new Date(ms + JAPAN_OFFSET_MS).toISOString().slice(0, 19)}+09:00`;
}

/** The Japan month that holds an instant, from its first Japan midnight up to the next month's. */
export function japanMonthBounds(ms: number): { readonly from: number; readonly end: number } {
  const japan = new Date(ms + JAPAN_OFFSET_MS);
  return {
    from: Date.UTC(japan.getUTCFullYear(), japan.getUTCMonth(), 1) - JAPAN_OFFSET_MS,
    end: Date.UTC(japan.getUTCFullYear(), japan.getUTCMonth() + 1, 1) - JAPAN_OFFSET_MS,
  };
}
