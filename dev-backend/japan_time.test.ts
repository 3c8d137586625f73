/*
 * Checks the Japan calendar helpers at the edges of days and months, where a slip in the nine-hour
 * offset changes the result. Most rows are built round one Japan midnight and the millisecond
 * before it.
 */
import { japanDayKey, japanDayNumber, japanDayStartMs, japanIso, japanMidnightIso, japanMonthBounds } from './japan_time';

// 2026-05-02 15:00 UTC is 2026-05-03 00:00 in Japan: the first instant of a Japan day.
const japanMidnight = Date.parse('2026-05-02T15:00:00Z');

describe('Japan days at their edges', () => {
  // Each row holds a function, so a helper that throws fails its own case and not the building of
  // the whole table.
  test.each<[string, () => unknown, unknown]>([
    ['the last instant before Japan midnight is the day before', () => japanDayKey(japanMidnight - 1), '2026-05-02'],
    ['Japan midnight starts the day', () => japanDayKey(japanMidnight), '2026-05-03'],
    ['a day begins at its Japan midnight', () => japanDayStartMs(japanDayNumber(japanMidnight + 5 * 3_600_000)), japanMidnight],
    ['midnight of a day ahead, with an hour', () => japanMidnightIso(japanMidnight - 1, 1, 10), '2026-05-03T01:00:00.000Z'],
    ['the wall clock with its offset', () => japanIso(japanMidnight), '2026-05-03T00:00:00+09:00'],
    [
      'a Japan month that starts the evening before in UTC',
      () => japanMonthBounds(Date.parse('2026-04-30T15:00:00Z')),
      { from: Date.parse('2026-04-30T15:00:00Z'), end: Date.parse('2026-05-31T15:00:00Z') },
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
