import { DateTime } from 'luxon';

import { OtherConstants } from '#/common/constants/other_constants';
import { ConditionEntity } from '#/domain/entities/condition_entity';
import type { HomeDataEntity } from '#/domain/entities/home_data_entity';
import type { OnboardEntity } from '#/domain/entities/onboard_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

/** The one-shot reaction the home screen owes a state. */
export enum HomeActionState {
  idle = 'idle',
  showErrorMessage = 'showErrorMessage',
}

export interface HomeState extends BaseBlocState {
  readonly homeDataEntity?: HomeDataEntity;
  /** The condition of `selectedDate`. */
  readonly condition: ConditionEntity;
  readonly actionState: HomeActionState;
  readonly lastTimeOpenUseFullInfo?: DateTime;
  readonly bottomBarHeight?: number;
  /** The patient has at least one saved ACT answer. */
  readonly isActTested: boolean;
  readonly onboardList: readonly OnboardEntity[];
  /** Local midnight of the day whose condition is shown. */
  readonly selectedDate: DateTime;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const HomeState = {
  initial(): HomeState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      homeDataEntity: undefined,
      condition: new ConditionEntity(),
      actionState: HomeActionState.idle,
      lastTimeOpenUseFullInfo: undefined,
      bottomBarHeight: undefined,
      isActTested: false,
      onboardList: [],
      selectedDate: DateTime.local().startOf('day'),
    };
  },

  /** From 2024-01-02 on the patient can step back a day (both are local midnights: later is a day or more). */
  showArrowBack(state: HomeState): boolean {
    return state.selectedDate.startOf('day') > OtherConstants.firstDateOfApp;
  },

  /** Before today the patient can step forward a day. */
  showArrowNext(state: HomeState): boolean {
    return state.selectedDate.startOf('day') < DateTime.local().startOf('day');
  },
};
