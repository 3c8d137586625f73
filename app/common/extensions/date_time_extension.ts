import { DateTime, Settings } from 'luxon';

import { DateTimeUtils } from '../utils/date_time_utils';
import { Pattern } from '../utils/pattern';
import { japanTime } from '../utils/time_zone';

/** A UTC value, as opposed to a local one: fixed at offset zero and not the device's own zone. */
export function isUtcValue(d: DateTime): boolean {
  return d.zone.isUniversal && d.offset === 0 && !d.zone.equals(Settings.defaultZone);
}

/** Local midnight of a calendar date given by its fields. */
function localDate(year: number, month: number, day: number): DateTime {
  return DateTime.local(year, month, day);
}

/** Local midnight of d's calendar date moved by whole months; a day past the target month's end becomes its last day. */
function stepMonths(d: DateTime, months: number): DateTime {
  return localDate(d.year, d.month, d.day).plus({ months });
}

function compareDates(a: DateTime, b: DateTime): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Operations on date-times. "Local" is the device's zone (`Settings.defaultZone`). Japan time is
 * converted per instant, so a device zone with daylight saving is right on both sides of a change.
 */
export const DateTimeExtension = {
  /** The instant's Japan wall-clock reading, as a local value. */
  toLocalZone(d: DateTime): DateTime {
    return d.setZone(japanTime).setZone(Settings.defaultZone, { keepLocalTime: true });
  },

  /** The value's device wall-clock reading taken as a Japan wall-clock reading; a UTC value. */
  toJSTZone(d: DateTime): DateTime {
    return d.toLocal().setZone(japanTime, { keepLocalTime: true }).toUTC();
  },

  /** Japan's offset from UTC in minutes at the instant (now by default). */
  getJSTtoUTCDifference(at: DateTime = DateTime.now()): number {
    return at.setZone(japanTime).offset;
  },

  /** The device zone's offset from UTC in minutes at the instant (now by default). */
  getLocalToUTCDifference(at: DateTime = DateTime.now()): number {
    return at.toLocal().offset;
  },

  /** Whether d's calendar date (its own fields) is today's local date. */
  isToday(d: DateTime): boolean {
    return compareDates(d, DateTime.local()) === 0;
  },

  /** Whether d's calendar date lies before today's local date. */
  isPastDay(d: DateTime): boolean {
    return compareDates(d, DateTime.local()) < 0;
  },

  firstDayOfMonth(d: DateTime): DateTime {
    return localDate(d.year, d.month, 1);
  },

  toMonth(d: DateTime): DateTime {
    return localDate(d.year, d.month, 1);
  },

  formatTimeToYYYYMM(d: DateTime): string {
    return DateTimeUtils.getStringDate(d, Pattern.yyyyMM);
  },

  formatTimeToMMddE(d: DateTime): string {
    return DateTimeUtils.getStringDate(d, Pattern.MMddE, { languageCode: 'ja' });
  },

  /** Twelve whole months ending with d's month: day 1 of the first, and the last day of d's month, at 00:00. */
  getYearRange(d: DateTime): [DateTime, DateTime] {
    const month = localDate(d.year, d.month, 1);
    return [month.minus({ months: 11 }), month.plus({ months: 1 }).minus({ days: 1 })];
  },

  /** Three whole months ending with d's month. */
  getLast3MonthRange(d: DateTime): [DateTime, DateTime] {
    const month = localDate(d.year, d.month, 1);
    return [month.minus({ months: 2 }), month.plus({ months: 1 }).minus({ days: 1 })];
  },

  /** The seven calendar days ending on d, time of day kept on both ends. */
  getWeekRange(d: DateTime): [DateTime, DateTime] {
    return [d.minus({ days: 6 }), d];
  },

  nextYear(d: DateTime): DateTime {
    return stepMonths(d, 12);
  },

  previousYear(d: DateTime): DateTime {
    return stepMonths(d, -12);
  },

  nextMonth(d: DateTime): DateTime {
    return stepMonths(d, 1);
  },

  previousMonth(d: DateTime): DateTime {
    return stepMonths(d, -1);
  },

  /**
   * Local midnight of the calendar day `days` from d's: a day of 23 or 25 hours (a change of daylight
   * saving) is still one day, where a step of 24 hours would land on the wrong date.
   */
  stepDays(d: DateTime, days: number): DateTime {
    return d.startOf('day').plus({ days }).startOf('day');
  },

  /** Seven calendar days on, time of day kept. */
  nextWeek(d: DateTime): DateTime {
    return d.plus({ days: 7 });
  },

  previousWeek(d: DateTime): DateTime {
    return d.minus({ days: 7 });
  },
};
