import { isValidEmail, isValidPassword, isValidPhone } from '#/common/utils/string_extension';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { textForm } from '../base_bloc/bloc_event';

/** The one-shot reaction the sign-up page owes a state. */
export enum RegisterActionState {
  idle = 'idle',
  openSuccessDialog = 'openSuccessDialog',
  showErrorMessage = 'showErrorMessage',
  showDialogUpdateApp = 'showDialogUpdateApp',
}

export interface RegisterState extends BaseBlocState {
  readonly actionState: RegisterActionState;
  /** As last typed. */
  readonly accountId: string;
  readonly password: string;
  readonly isShowPassword: boolean;
  /** The "+81" form of the mobile number once a sign-up with one has succeeded. */
  readonly formattedPhoneNumber?: string;
  readonly applicationUrl?: string;
}

export const RegisterState = {
  initial(): RegisterState {
    return {
      status: BaseStateStatus.init,
      actionState: RegisterActionState.idle,
      accountId: '',
      password: '',
      isShowPassword: false,
    };
  },

  /** What enables the register button. */
  validInput(state: RegisterState): boolean {
    return (isValidEmail(state.accountId) || isValidPhone(state.accountId)) && isValidPassword(state.password);
  },

  toString(state: RegisterState): string {
    return textForm('RegisterState', state);
  },
};
