import { dialogPort } from '#/common/dialog/dialog_port';

import { BaseBlocState, BaseStateStatus } from './base_bloc_state';
import { sameState } from './state_equality';

/** The default reactions of a screen to its model's states. */
export interface BaseMethodMixinApi<S extends BaseBlocState> {
  listenWhen(previous: S, current: S): boolean;
  listener(state: S): void;
}

export const BaseMethodMixin = {
  /** An equal state with the same status reaches the listener only when its message changed. */
  listenWhen<S extends BaseBlocState>(previous: S, current: S): boolean {
    if (sameState(previous, current) && previous.status === current.status) {
      return previous.message !== current.message;
    }
    return true;
  },

  /** The loading overlay follows the status: up while loading, down for every other status. */
  listener<S extends BaseBlocState>(state: S): void {
    if (state.status === BaseStateStatus.loading) {
      void dialogPort().showLoading();
    } else {
      void dialogPort().hideLoading();
    }
  },
};
