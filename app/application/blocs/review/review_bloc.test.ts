/*
 * Walks the look-back report through taps on a fixed day and compares what the screen would show
 * after each one. A line holds the range text with `<` and `>` where an arrow is visible. The
 * clock must be set before the walk, because the initial state takes its reference day from it.
 */
import { DateTime, Settings } from 'luxon';

import { getIt } from '#/di/get_it';
import { recordStates } from '#test/harness/bloc_states';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { ReviewBloc } from './review_bloc';
import { ReviewEvent } from './review_event';
import { ReviewState } from './review_state';
import { ReviewTabType } from './review_tab_type';

const env = unreachableEnv();

/** The clock stands at 10:00 on `iso`. */
function today(iso: string): void {
  // Ten hours into the day, so code that forgot to cut today down to midnight would compare
  // differently.
  const instant = DateTime.fromISO(`${iso}T10:00`).toMillis();
  Settings.now = () => instant;
}

// `Settings.now` is global to luxon, so the real clock is put back for whatever runs next.
afterEach(() => {
  Settings.now = () => Date.now();
});

type Tap = 'back' | 'next' | ReviewTabType;

/** Taps through `taps` and answers, after each, the range text and which arrows show. */
async function walk(taps: readonly Tap[]): Promise<string[]> {
  setUpTestRegistry(env);
  const bloc = getIt.get(ReviewBloc);
  const seen = recordStates(bloc);
  const read = (s: ReviewState) =>
    `${ReviewState.showArrowBack(s) ? '<' : ' '} ${ReviewState.rangeText(s)} ${ReviewState.showArrowNext(s) ? '>' : ' '}`;
  const lines = [read(bloc.state)];
  for (const tap of taps) {
    const before = seen.length;
    bloc.add(tap === 'back' ? ReviewEvent.tapPrevious() : tap === 'next' ? ReviewEvent.tapNext() : ReviewEvent.selectTab(tap));
    // The tap handlers do no asynchronous work, so one turn of the timer queue is enough for the
    // event to be processed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Tells a tap that emitted nothing from one that emitted a state with the same text.
    lines.push(seen.length > before ? read(bloc.state) : 'unchanged');
  }
  await bloc.close();
  return lines;
}

describe('the look-back arrows on a fixed day', () => {
  // The reference day goes 31 March, 28 February, 28 January, 28 February, 28 March.
  test('on 31 March a quarter steps by whole months and the next arrow stops at the current month', async () => {
    today('2025-03-31');
    expect(await walk([ReviewTabType.quarterly, 'back', 'back', 'next', 'next'])).toEqual([
      '< 2025/03/25 ~ 2025/03/31  ',
      '< 2025/01 ~ 2025/03  ',
      '< 2024/12 ~ 2025/02 >',
      '< 2024/11 ~ 2025/01 >',
      '< 2024/12 ~ 2025/02 >',
      // 28 March after the clamped steps: the current quarter, and no step into April.
      '< 2025/01 ~ 2025/03  ',
    ]);
  });

  // After back and next the day is 28 March. A week on would be 4 April, which is later than
  // today, so the step lands on 31 March.
  test('a week moved off its day by month steps comes back to today, never past it', async () => {
    today('2025-03-31');
    expect(await walk([ReviewTabType.quarterly, 'back', 'next', ReviewTabType.weekly, 'next'])).toEqual([
      '< 2025/03/25 ~ 2025/03/31  ',
      '< 2025/01 ~ 2025/03  ',
      '< 2024/12 ~ 2025/02 >',
      '< 2025/01 ~ 2025/03  ',
      '< 2025/03/22 ~ 2025/03/28 >',
      '< 2025/03/25 ~ 2025/03/31  ',
    ]);
  });

  // The day stays on the 28th once clamped, so stepping on from 28 February 2024 gives 28 February
  // 2025.
  test('on 29 February a year back lands on 28 February, and the previous arrow stops in 2024', async () => {
    today('2028-02-29');
    expect(await walk([ReviewTabType.yearly, 'back', 'back', 'back', 'back', 'next'])).toEqual([
      '< 2028/02/23 ~ 2028/02/29  ',
      '< 2027/03 ~ 2028/02  ',
      '< 2026/03 ~ 2027/02 >',
      '< 2025/03 ~ 2026/02 >',
      '< 2024/03 ~ 2025/02 >',
      // 28 February 2024: a year back would land before the app's first day.
      '  2023/03 ~ 2024/02 >',
      '< 2024/03 ~ 2025/02 >',
    ]);
  });

  // From 15 January the tap lands on the 8th. Another week back would be 1 January, which is not a
  // whole day after the app's first day.
  test('a week from 8 January 2024 hides the previous arrow', async () => {
    today('2024-01-15');
    expect(await walk(['back'])).toEqual(['< 2024/01/09 ~ 2024/01/15  ', '  2024/01/02 ~ 2024/01/08 >']);
  });
});
