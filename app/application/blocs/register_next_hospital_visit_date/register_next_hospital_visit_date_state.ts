/*
 * Gives the next-visit screen its read-only state and starting value. A new state has no SDK
 * config, no pending action and both flags off, so a reader sees neither the SDK nor a
 * registration flow until a later state replaces it.
 */
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import type { RegisterNextHospitalVisitDateActionState } from './register_next_hospital_visit_date_action_state';

export interface RegisterNextHospitalVisitDateState extends BaseBlocState {
  /** The SDK view is not built while there is none. */
  readonly tarnelConfig?: TarnelConfig;
  readonly isShowSdk: boolean;
  readonly actionState?: RegisterNextHospitalVisitDateActionState;
  readonly isInRegistrationFlow: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RegisterNextHospitalVisitDateState = {
  initial(): RegisterNextHospitalVisitDateState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      tarnelConfig: undefined,
      isShowSdk: false,
      actionState: undefined,
      isInRegistrationFlow: false,
    };
  },
};
