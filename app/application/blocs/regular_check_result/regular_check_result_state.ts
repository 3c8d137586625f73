/*
 * Describes what the result page reads: the load status plus a result that arrives whole, with
 * total, level and goals together.
 */
import type { RegularCheckResultEntity } from '#/domain/entities/regular_check_result_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { RegularCheckResultActionState } from './regular_check_result_action_state';

export interface RegularCheckResultState extends BaseBlocState {
  readonly actionState: RegularCheckResultActionState;
  /** Absent until computed. */
  readonly result?: RegularCheckResultEntity;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RegularCheckResultState = {
  // `result` is undefined until the check is scored, so readers must handle its absence while the
  // status is `init`.
  initial(): RegularCheckResultState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: RegularCheckResultActionState.idle,
      result: undefined,
    };
  },
};
