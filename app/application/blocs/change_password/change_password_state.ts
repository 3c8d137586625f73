import { isValidEmail, isValidPassword, isValidPhone } from '#/common/utils/string_extension';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { textForm } from '../base_bloc/bloc_event';
import { ChangePasswordActionState } from './change_password_action_state';

export interface ChangePasswordState extends BaseBlocState {
  readonly actionState: ChangePasswordActionState;
  /** The account id as typed (or filled in from the account). */
  readonly username: string;
  readonly authCode: string;
  readonly newPassword: string;
  readonly isPasswordVisible: boolean;
}

// The initial state and derived values live on a value of the state's name, as a companion.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ChangePasswordState = {
  initial(): ChangePasswordState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: ChangePasswordActionState.idle,
      username: '',
      authCode: '',
      newPassword: '',
      isPasswordVisible: false,
    };
  },

  /** An e-mail address or a mobile number in its "0" form; a number typed with "+81" is not accepted. */
  validUsername(state: ChangePasswordState): boolean {
    return isValidEmail(state.username) || isValidPhone(state.username);
  },

  enableSubmitNewPassword(state: ChangePasswordState): boolean {
    return isValidPassword(state.newPassword) && state.authCode.length === 6 && ChangePasswordState.validUsername(state);
  },

  toString(state: ChangePasswordState): string {
    return textForm('ChangePasswordState', state);
  },
};
