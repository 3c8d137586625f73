import type { DateTime } from 'luxon';

import { Pattern, patternFormat } from './pattern';

// Japanese short weekday names, Monday first (Luxon's weekday 1). Kept here rather than asked of Intl,
// whose data on the device is not guaranteed to include Japanese.
const japaneseWeekdays = ['月', '火', '水', '木', '金', '土', '日'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function weekday(d: DateTime, languageCode: string): string {
  return languageCode === 'ja' ? japaneseWeekdays[d.weekday - 1] : d.setLocale(languageCode).toFormat('ccc');
}

/** Writes d's own fields by a format of yyyy, MM, dd, HH, mm and E; other characters are copied. */
function format(d: DateTime, formatText: string, languageCode: string): string {
  return formatText.replace(/yyyy|MM|dd|HH|mm|E/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(d.year, 4);
      case 'MM':
        return pad(d.month);
      case 'dd':
        return pad(d.day);
      case 'HH':
        return pad(d.hour);
      case 'mm':
        return pad(d.minute);
      default:
        return weekday(d, languageCode);
    }
  });
}

export class DateTimeUtils {
  /** The date in local time by the pattern; the empty text for no date or an unknown pattern. */
  static getStringDate(
    date: DateTime | null | undefined,
    pattern: Pattern,
    { languageCode = 'ja' }: { languageCode?: string } = {},
  ): string {
    if (!date) return '';
    const formatText = patternFormat[pattern] as string | undefined;
    if (formatText === undefined) return '';
    return format(date.toLocal(), formatText, languageCode);
  }

  /** The short Japanese weekday of d's own fields (no conversion to local time); null for no date. */
  static getWeekdayForAnyDay(date: DateTime | null | undefined): string | null {
    if (!date) return null;
    return weekday(date, 'ja').toUpperCase();
  }
}
