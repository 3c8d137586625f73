/*
 * Fixes the date rules under several device time zones: the conversion between local values and
 * the Japan wall-clock times sent as UTC strings, calendar comparisons, month and week steps, and
 * display texts. Tests first call `device`, which sets luxon's global zone and freezes its clock,
 * and only then build local dates, since parsing uses that zone. The settings are restored after
 * each test. Most expected strings follow from Japan being nine hours ahead of UTC; the last group
 * checks the user id hash.
 */
import { createHash } from 'node:crypto';

import { DateTime, Settings } from 'luxon';

import { OtherConstants } from '../constants/other_constants';
import { DateTimeUtils } from '../utils/date_time_utils';
import { JsonUtils } from '../utils/json_utils';
import { Pattern } from '../utils/pattern';
import { configureLocalTimeZone } from '../utils/time_zone';
import { DateTimeExtension } from './date_time_extension';

/**
 * Zones level with Japan, behind it, and with and without daylight saving, so that a conversion
 * that merely happens to work in Japan does not pass.
 */
const zones = ['Asia/Tokyo', 'UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Bangkok'];

/** Device zone and "now" (a local wall-clock text in that zone). */
async function device(zone: string, now = '2024-06-15T12:00:00'): Promise<void> {
  // The zone must be set first, because the text for "now" is parsed as a wall-clock time in it.
  await configureLocalTimeZone(zone);
  const instant = DateTime.fromISO(now).toMillis();
  // Time stands still at this instant, so "today" cannot change in the middle of a test.
  Settings.now = () => instant;
}

const local = (iso: string) => DateTime.fromISO(iso);
/**
 * Leaves out seconds and offset to compare wall-clock readings only; a null date gives undefined.
 */
const fields = (d: DateTime | null) => d?.toFormat("yyyy-MM-dd'T'HH:mm");

// Luxon's settings are shared by the whole module, so a zone or clock left behind would reach the
// next test.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

describe('dates exchanged with the back ends are Japan wall-clock times', () => {
  test.each(zones)('in %s a server midnight reads as 1 May 00:00 and goes back as the same instant', async (zone) => {
    await device(zone);
    // 15:00 UTC plus nine hours is 00:00 on 1 May in Japan, and that reading is kept in whatever
    // zone the device has.
    const received = JsonUtils.utcStringToLocalDate('2024-04-30T15:00:00Z');
    expect(fields(received)).toBe('2024-05-01T00:00');
    // The reading alone could also come from a value still in Japan's zone; the result must be in
    // the device's zone.
    expect(received?.zone.equals(Settings.defaultZone)).toBe(true);
    expect(JsonUtils.dateToUTCString(received)).toBe('2024-04-30T15:00:00.000Z');
    // A date built on the device goes out like a received one: its reading is taken as Japan time,
    // whatever the device's own offset.
    expect(JsonUtils.dateToUTCString(local('2024-05-01T00:00'))).toBe('2024-04-30T15:00:00.000Z');
  });

  test.each(zones)('in %s a day other than today goes out as its Japan midnight, today keeps its time', async (zone) => {
    await device(zone, '2024-05-20T15:42:00');
    // 19 May is not today, so 15:42 is cut to 00:00 Japan time, which is 15:00 UTC on 18 May.
    expect(JsonUtils.dateToUTCString(local('2024-05-19T15:42'))).toBe('2024-05-18T15:00:00.000Z');
    // Today keeps 15:42, and nine hours less is 06:42 UTC.
    expect(JsonUtils.dateToUTCString(DateTime.now())).toBe('2024-05-20T06:42:00.000Z');
    // The month form drops the day even for today: 20 May becomes 1 May 00:00 in Japan, 15:00 UTC
    // on 30 April.
    expect(JsonUtils.dateToStringyyyyMM(local('2024-05-20T10:00'))).toBe('2024-04-30T15:00:00.000Z');
  });

  test('a UTC value is never cut to midnight', async () => {
    await device('Asia/Tokyo', '2024-06-15T12:00:00');
    // In Tokyo this value reads 00:42 on 2 May locally, which taken as Japan time is the same
    // instant again.
    expect(JsonUtils.dateToUTCString(DateTime.utc(2024, 5, 1, 15, 42))).toBe('2024-05-01T15:42:00.000Z');
    await device('UTC', '2024-06-15T12:00:00');
    // A device in UTC still tells its local values from UTC values.
    expect(JsonUtils.dateToUTCString(DateTime.utc(2024, 5, 1, 15, 42))).toBe('2024-05-01T06:42:00.000Z');
    // The same clock reading as a local value is cut to midnight, because 1 May is not the frozen
    // today.
    expect(JsonUtils.dateToUTCString(local('2024-05-01T15:42'))).toBe('2024-04-30T15:00:00.000Z');
  });

  test.each([
    // Berlin is UTC+1 before 31 March 2024 02:00 and UTC+2 after; the offset is taken at each instant.
    ['2024-03-30T00:00', '2024-03-29T15:00:00.000Z'],
    ['2024-04-01T00:00', '2024-03-31T15:00:00.000Z'],
    ['2024-10-26T00:00', '2024-10-25T15:00:00.000Z'],
    ['2024-10-28T00:00', '2024-10-27T15:00:00.000Z'],
  ])('across a daylight-saving change in Berlin, local %s goes out as %s', async (sent, wire) => {
    await device('Europe/Berlin', '2024-06-15T12:00:00');
    expect(JsonUtils.dateToUTCString(local(sent))).toBe(wire);
    // The way back must give the same reading, so the change of offset in Berlin may not shift the
    // date in either direction.
    expect(fields(JsonUtils.utcStringToLocalDate(wire))).toBe(sent);
  });

  test('today across the change keeps its time of day on both sides', async () => {
    // The clocks in Berlin changed at 02:00 that morning, so this day is 23 hours long and "now"
    // lies after the change.
    await device('Europe/Berlin', '2024-03-31T10:15:00');
    expect(JsonUtils.dateToUTCString(DateTime.now())).toBe('2024-03-31T01:15:00.000Z');
    expect(fields(JsonUtils.utcStringToLocalDate('2024-03-31T01:15:00Z'))).toBe('2024-03-31T10:15');
  });

  // Wrong types and texts that do not parse give null instead of throwing.
  test.each([[42], [null], [undefined], ['abc'], [''], [{}]])('%p is no date', async (value) => {
    await device('Asia/Tokyo');
    expect(JsonUtils.utcStringToLocalDate(value)).toBeNull();
  });

  test('a list keeps its length, with null for what does not parse', async () => {
    await device('Asia/Tokyo');
    const list = JsonUtils.listDateTimeStringToDateTime(['2024-04-30T15:00:00Z', 'x', 7]);
    // The undefined entries are the nulls of the list after `fields`, so positions still match the
    // input.
    expect(list?.map(fields)).toEqual(['2024-05-01T00:00', undefined, undefined]);
    expect(JsonUtils.listDateTimeStringToDateTime(null)).toBeNull();
    expect(JsonUtils.dateToUTCString(null)).toBeNull();
  });
});

describe('calendar tests', () => {
  // Each row gives the zone, the frozen now, the day asked about and the two expected answers; a
  // future day is neither today nor past.
  test.each([
    ['Asia/Tokyo', '2024-05-20T08:00:00', '2024-05-20T23:59', true, false],
    ['Asia/Tokyo', '2024-05-20T08:00:00', '2024-05-19T23:59', false, true],
    ['Asia/Tokyo', '2024-05-20T08:00:00', '2024-05-21T00:00', false, false],
    // The day after the change is 23 hours away from it: still yesterday, not today.
    ['Europe/Berlin', '2024-04-01T09:00:00', '2024-03-31T00:00', false, true],
    ['Europe/Berlin', '2024-10-28T09:00:00', '2024-10-27T12:00', false, true],
    ['Europe/Berlin', '2024-03-31T23:30:00', '2024-03-31T00:30', true, false],
  ])('in %s at %s, %s: today %s, past %s', async (zone, now, day, today, past) => {
    await device(zone, now);
    expect(DateTimeExtension.isToday(local(day))).toBe(today);
    expect(DateTimeExtension.isPastDay(local(day))).toBe(past);
  });
});

describe('calendar steps and ranges', () => {
  // The functions are taken off their object, which works because none of them uses `this`.
  const step = {
    nextMonth: DateTimeExtension.nextMonth,
    previousMonth: DateTimeExtension.previousMonth,
    nextYear: DateTimeExtension.nextYear,
    previousYear: DateTimeExtension.previousYear,
    nextWeek: DateTimeExtension.nextWeek,
    previousWeek: DateTimeExtension.previousWeek,
  };

  // Month and year steps drop the time and clamp the day: 31 January plus one month is 29 February
  // 2024, and 29 February plus a year is 28 February 2025.
  test.each([
    ['nextMonth', '2024-01-31T09:30', '2024-02-29T00:00'],
    ['previousMonth', '2024-03-31T09:30', '2024-02-29T00:00'],
    ['nextMonth', '2024-12-31T23:00', '2025-01-31T00:00'],
    ['previousMonth', '2024-01-15T10:00', '2023-12-15T00:00'],
    ['nextMonth', '2024-05-31T00:00', '2024-06-30T00:00'],
    ['nextYear', '2024-02-29T12:00', '2025-02-28T00:00'],
    ['previousYear', '2024-02-29T12:00', '2023-02-28T00:00'],
    ['nextYear', '2024-05-15T12:00', '2025-05-15T00:00'],
    // Week steps keep the time of day, also across a daylight-saving change.
    ['nextWeek', '2024-03-28T10:00', '2024-04-04T10:00'],
    ['previousWeek', '2024-11-01T10:00', '2024-10-25T10:00'],
  ] as const)('%s of %s is %s', async (name, from, to) => {
    await device('Europe/Berlin');
    expect(fields(step[name](local(from)))).toBe(to);
  });

  // Month ranges cover whole months: for 15 May 2024 the year range goes back 11 months from 1 May
  // to 1 June 2023 and ends on the day before 1 June. The week range goes back 6 days, so 15 May
  // starts at 9 May with its time kept.
  test.each([
    ['getYearRange', '2024-05-15T10:00', '2023-06-01T00:00', '2024-05-31T00:00'],
    ['getYearRange', '2024-12-31T10:00', '2024-01-01T00:00', '2024-12-31T00:00'],
    ['getLast3MonthRange', '2024-01-10T10:00', '2023-11-01T00:00', '2024-01-31T00:00'],
    ['getLast3MonthRange', '2024-03-31T10:00', '2024-01-01T00:00', '2024-03-31T00:00'],
    ['getWeekRange', '2024-05-15T10:00', '2024-05-09T10:00', '2024-05-15T10:00'],
    ['getWeekRange', '2024-04-02T10:00', '2024-03-27T10:00', '2024-04-02T10:00'],
  ] as const)('%s of %s runs from %s to %s', async (name, day, start, end) => {
    await device('Europe/Berlin');
    const [s, e] = DateTimeExtension[name](local(day));
    expect([fields(s), fields(e)]).toEqual([start, end]);
  });

  test("the first day of the month and the app's first date are local midnights", async () => {
    await device('Europe/Berlin');
    expect(fields(DateTimeExtension.firstDayOfMonth(local('2024-02-29T18:00')))).toBe('2024-02-01T00:00');
    // The +01:00 shows that the date is built in the zone set by `device`, although its module was
    // imported earlier; a constant computed at load would keep the zone of that moment.
    expect(OtherConstants.firstDateOfApp.toISO()).toBe('2024-01-01T00:00:00.000+01:00');
  });
});

describe('date texts', () => {
  // One local time is used for all patterns; 1 May 2024 is a Wednesday, and only the patterns with
  // a weekday or time show those parts.
  test.each([
    [Pattern.yyyyMMdd, '2024/05/01'],
    [Pattern.yyyyMMdd_jp, '2024/05/01 (水)'],
    [Pattern.yyyyMMddE, '2024/05/01 (水)'],
    [Pattern.yyyyMMddHHmm_jp, '2024/05/01 (水) 09:05'],
    [Pattern.yyyyMMddWithSeparator, '2024-05-01'],
    [Pattern.yyyyMM, '2024/05'],
    [Pattern.MMddE, '05/01 (水)'],
  ])('%s gives %s', async (pattern, text) => {
    await device('Asia/Tokyo');
    expect(DateTimeUtils.getStringDate(local('2024-05-01T09:05'), pattern)).toBe(text);
  });

  test('formatting converts to local time; the weekday of any day does not', async () => {
    await device('Asia/Tokyo');
    // This instant is Tuesday 30 April in UTC but already midnight on Wednesday 1 May in Tokyo, so
    // the date and weekday tell which zone was used.
    const utc = DateTime.utc(2024, 4, 30, 15, 0);
    expect(DateTimeUtils.getStringDate(utc, Pattern.yyyyMMdd_jp)).toBe('2024/05/01 (水)');
    // The weekday is read from the value's own fields, so it stays Tuesday.
    expect(DateTimeUtils.getWeekdayForAnyDay(utc)).toBe('火');
    expect(DateTimeExtension.formatTimeToMMddE(utc)).toBe('05/01 (水)');
    expect(DateTimeUtils.getStringDate(null, Pattern.yyyyMMdd)).toBe('');
    // A pattern outside the known set gives an empty text, as a null date does, and does not
    // throw.
    expect(DateTimeUtils.getStringDate(utc, 'other' as Pattern)).toBe('');
    expect(DateTimeUtils.getWeekdayForAnyDay(null)).toBeNull();
  });
});

describe('hashed user id', () => {
  // The Japanese text and the emoji need several bytes per character, and the emoji is a surrogate
  // pair, so hashing UTF-16 units instead of UTF-8 bytes would give another digest.
  test.each(['abc', 'ユーザー😀', ''])('%p is the SHA-256 of its UTF-8 bytes', async (text) => {
    const digest = await JsonUtils.sensitiveDataToSHA256(text);
    expect(digest).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    // SHA-256 yields 32 bytes, written as 64 lower-case hex digits; leading zeros of a byte must
    // be kept.
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
  });
});
