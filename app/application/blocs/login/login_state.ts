import { isValidEmail, isValidPassword, isValidPhone } from '#/common/utils/string_extension';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { textForm } from '../base_bloc/bloc_event';

/** The one-shot reaction the login page owes a state. */
export enum LoginActionState {
  idle = 'idle',
  openHomePage = 'openHomePage',
  showErrorMessage = 'showErrorMessage',
  openVerifyCodePage = 'openVerifyCodePage',
  showDialogUpdateApp = 'showDialogUpdateApp',
}

export interface LoginState extends BaseBlocState {
  readonly actionState: LoginActionState;
  readonly accountID: string;
  readonly password: string;
  readonly isPasswordVisible: boolean;
  /** The store page for the forced-update dialog. */
  readonly applicationUrl?: string;
}

export const LoginState = {
  initial(): LoginState {
    return {
      status: BaseStateStatus.init,
      actionState: LoginActionState.idle,
      accountID: '',
      password: '',
      isPasswordVisible: false,
    };
  },

  /** A copy; an absent action keeps the current one. */
  copyWith(state: LoginState, patch: Partial<LoginState>): LoginState {
    const next = { ...state, ...patch };
    if (patch.actionState === undefined) return { ...next, actionState: state.actionState };
    return next;
  },

  /** An e-mail address or a mobile number, and a password that meets the rule. */
  validInput(state: LoginState): boolean {
    return (isValidEmail(state.accountID) || isValidPhone(state.accountID)) && isValidPassword(state.password);
  },

  toString(state: LoginState): string {
    return textForm('LoginState', state);
  },
};
