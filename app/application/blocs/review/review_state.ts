import { DateTime } from 'luxon';

import { OtherConstants } from '#/common/constants/other_constants';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';

import { type BaseBlocState, BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ReviewTabType } from './review_tab_type';

export interface ReviewState extends BaseBlocState {
  /** How the SDK view reaches its back end; absent until `init` has read the token. */
  readonly tarnelConfig?: TarnelConfig;
  /** The reference day of every tab's range; switching tabs keeps it. */
  readonly selectedDate: DateTime;
  readonly tabType: ReviewTabType;
}

export interface DateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** Month and year steps keep the day where the target month has it, else its last day. */
function step(tab: ReviewTabType, d: DateTime, forward: boolean): DateTime {
  switch (tab) {
    case ReviewTabType.weekly:
      return forward ? DateTimeExtension.nextWeek(d) : DateTimeExtension.previousWeek(d);
    case ReviewTabType.quarterly:
      return forward ? DateTimeExtension.nextMonth(d) : DateTimeExtension.previousMonth(d);
    case ReviewTabType.yearly:
      return forward ? DateTimeExtension.nextYear(d) : DateTimeExtension.previousYear(d);
  }
}

const wholeDays = (from: DateTime, to: DateTime) => Math.trunc(to.diff(from, 'days').days);

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ReviewState = {
  initial(): ReviewState {
    return { status: BaseStateStatus.init, selectedDate: DateTime.local().startOf('day'), tabType: ReviewTabType.weekly };
  },

  step,

  /**
   * A step forward never passes today: after a clamped month step (31 March back to 28 February and on
   * to 28 March) the next arrow still shows, and its step would otherwise reach into next month.
   */
  stepForward(tab: ReviewTabType, d: DateTime): DateTime {
    const next = step(tab, d, true);
    const today = DateTime.local().startOf('day');
    return next > today ? today : next;
  },

  selectedRange(state: ReviewState): DateRange {
    const d = state.selectedDate;
    switch (state.tabType) {
      case ReviewTabType.weekly: {
        const [start, end] = DateTimeExtension.getWeekRange(d);
        return { start, end };
      }
      case ReviewTabType.quarterly: {
        const [start, end] = DateTimeExtension.getLast3MonthRange(d);
        return { start, end };
      }
      case ReviewTabType.yearly: {
        const [start, end] = DateTimeExtension.getYearRange(d);
        return { start, end };
      }
    }
  },

  /**
   * While the shown range ends before the range of today. Comparing the steps of the two days would
   * also show it on 28 March with today the 31st, whose month step lands in April.
   */
  showArrowNext(state: ReviewState): boolean {
    const todays = ReviewState.selectedRange(copyWith(state, { selectedDate: DateTime.local().startOf('day') }));
    return wholeDays(todays.end, ReviewState.selectedRange(state).end) < 0;
  },

  /** The step back lands at least one whole day after the app's first day. */
  showArrowBack(state: ReviewState): boolean {
    return wholeDays(OtherConstants.firstDateOfApp, step(state.tabType, state.selectedDate, false)) >= 1;
  },

  rangeText(state: ReviewState): string {
    const { start, end } = ReviewState.selectedRange(state);
    const pattern = state.tabType === ReviewTabType.weekly ? Pattern.yyyyMMdd : Pattern.yyyyMM;
    return `${DateTimeUtils.getStringDate(start, pattern)} ~ ${DateTimeUtils.getStringDate(end, pattern)}`;
  },
};
