import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { MenuActionState } from './menu_action_state';

export interface MenuState extends BaseBlocState {
  readonly unreadNotificationCount: number;
  readonly isPasscodeSet: boolean;
  readonly actionState: MenuActionState;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MenuState = {
  initial(): MenuState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      unreadNotificationCount: 0,
      isPasscodeSet: false,
      actionState: MenuActionState.init,
    };
  },
};
