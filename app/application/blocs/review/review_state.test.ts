/*
 * Checks the date arithmetic behind the look-back report directly on state values, without a bloc.
 * The cases centre on month ends, leap years and the first days of the app, where stepping and
 * arrow visibility are easiest to get wrong.
 */
import { DateTime } from 'luxon';

import { copyWith } from '../base_bloc/base_bloc_state';
import { ReviewState } from './review_state';
import { ReviewTabType } from './review_tab_type';

const at = (selectedDate: DateTime, tabType: ReviewTabType) => copyWith(ReviewState.initial(), { selectedDate, tabType });
/**
 * The real current day, since `showArrowNext` compares with the clock; the rows for today are
 * built from it.
 */
const today = DateTime.local().startOf('day');
const fmt = (d: DateTime) => d.toFormat('yyyy-MM-dd');

describe('ReviewState', () => {
  // Ranges include the month or day they end on: a year around 15 January 2025 covers the twelve
  // months from 2024/02 to 2025/01.
  test.each([
    [ReviewTabType.weekly, DateTime.local(2025, 1, 7), '2025/01/01 ~ 2025/01/07'],
    [ReviewTabType.quarterly, DateTime.local(2025, 1, 31), '2024/11 ~ 2025/01'],
    [ReviewTabType.yearly, DateTime.local(2025, 1, 15), '2024/02 ~ 2025/01'],
  ])('%s around %s reads %s', (tab, day, text) => {
    expect(ReviewState.rangeText(at(day, tab))).toBe(text);
  });

  test('the quarter runs from day 1 to the last day of the month, at midnight', () => {
    // From 10 February 2024 the range is 1 December to 29 February. Comparing ISO strings checks
    // the time of day too, so an end at 23:59 would fail.
    const { start, end } = ReviewState.selectedRange(at(DateTime.local(2024, 2, 10), ReviewTabType.quarterly));
    expect([start.toISO(), end.toISO()]).toEqual([DateTime.local(2023, 12, 1).toISO(), DateTime.local(2024, 2, 29).toISO()]);
  });

  // Each month or year row starts on a day the target month lacks. Plain overflow would turn 31
  // January plus a month into early March instead of 28 February.
  test.each([
    [ReviewTabType.quarterly, DateTime.local(2025, 1, 31), true, '2025-02-28'],
    [ReviewTabType.quarterly, DateTime.local(2025, 3, 31), false, '2025-02-28'],
    [ReviewTabType.quarterly, DateTime.local(2024, 3, 31), false, '2024-02-29'],
    [ReviewTabType.yearly, DateTime.local(2024, 2, 29), true, '2025-02-28'],
    [ReviewTabType.weekly, DateTime.local(2025, 1, 31), true, '2025-02-07'],
  ])('%s from %s (forward %s) lands on %s, never in the month after', (tab, day, forward, landed) => {
    expect(fmt(ReviewState.step(tab, day, forward))).toBe(landed);
  });

  // The two January rows mark the border of the previous arrow: from the 9th a week back is 2
  // January and the arrow shows, from the 8th it is 1 January and the arrow is hidden.
  test.each([
    ['weekly today', at(today, ReviewTabType.weekly), true, false],
    ['weekly a week back', at(today.minus({ days: 7 }), ReviewTabType.weekly), true, true],
    ['weekly on 8 January 2024', at(DateTime.local(2024, 1, 8), ReviewTabType.weekly), false, true],
    ['weekly on 9 January 2024', at(DateTime.local(2024, 1, 9), ReviewTabType.weekly), true, true],
    ['quarterly today', at(today, ReviewTabType.quarterly), true, false],
    ['yearly in February 2024', at(DateTime.local(2024, 2, 15), ReviewTabType.yearly), false, true],
  ])('%s: which arrows show', (_name, state, back, next) => {
    expect(ReviewState.showArrowBack(state)).toBe(back);
    expect(ReviewState.showArrowNext(state)).toBe(next);
  });
});
