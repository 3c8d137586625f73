import { DateTime } from 'luxon';

import { OtherConstants } from '#/common/constants/other_constants';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { RegisterMedicalMetricActionState } from './register_medical_metric_action_state';

export interface RegisterMedicalMetricState extends BaseBlocState {
  readonly actionState: RegisterMedicalMetricActionState;
  /** Any moment of the month the tab shows; only its year and month count. */
  readonly currentDateTime: DateTime;
  /** The test date of the form. */
  readonly registerMetricDate: DateTime;
}

const monthIndex = (d: DateTime) => d.year * 12 + d.month;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RegisterMedicalMetricState = {
  initial(): RegisterMedicalMetricState {
    const now = DateTime.local();
    return {
      status: BaseStateStatus.init,
      actionState: RegisterMedicalMetricActionState.idle,
      currentDateTime: now,
      registerMetricDate: now,
    };
  },

  /** A month before the current one is shown. */
  showDateSelectionBarArrowNext(state: RegisterMedicalMetricState): boolean {
    return monthIndex(state.currentDateTime) < monthIndex(DateTime.local());
  },

  /** A month after the app's first one is shown. */
  showDateSelectionBarArrowBack(state: RegisterMedicalMetricState): boolean {
    return monthIndex(state.currentDateTime) > monthIndex(OtherConstants.firstDateOfApp);
  },
};
