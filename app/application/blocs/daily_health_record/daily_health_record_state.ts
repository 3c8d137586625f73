import { DateTime } from 'luxon';

import { OtherConstants } from '#/common/constants/other_constants';
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

export interface DailyHealthRecordState extends BaseBlocState {
  /** How the SDK view reaches its back end; absent until `init` has read the token. */
  readonly tarnelConfig?: TarnelConfig;
  /** The day recorded, at local midnight. */
  readonly selectedDate: DateTime;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DailyHealthRecordState = {
  initial(): DailyHealthRecordState {
    return { status: BaseStateStatus.init, selectedDate: DateTime.local().startOf('day') };
  },

  /** A missing date keeps the old one. */
  copyWith(state: DailyHealthRecordState, patch: Partial<DailyHealthRecordState>): DailyHealthRecordState {
    return { ...state, ...patch, selectedDate: patch.selectedDate ?? state.selectedDate };
  },

  showArrowNext(state: DailyHealthRecordState): boolean {
    return state.selectedDate < DateTime.local().startOf('day');
  },

  /** From 2 January 2024 on. */
  showArrowBack(state: DailyHealthRecordState): boolean {
    return Math.trunc(state.selectedDate.diff(OtherConstants.firstDateOfApp, 'days').days) >= 1;
  },
};
