import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

/** The screen's one-shot reaction; only the four "show…Message" members lead to a dialog. */
export enum VerificationCodeActionState {
  init = 'init',
  inputVerificationCode = 'inputVerificationCode',
  showErrorSystemMessage = 'showErrorSystemMessage',
  showVerificationErrorMessage = 'showVerificationErrorMessage',
  showResendCodeMessage = 'showResendCodeMessage',
  showVerificationSuccessMessage = 'showVerificationSuccessMessage',
  showLoading = 'showLoading',
}

export interface VerificationCodeState extends BaseBlocState {
  readonly verificationCode: string;
  readonly actionState: VerificationCodeActionState;
  readonly username: string;
  /** Held in memory only, for the login after the code is confirmed. */
  readonly password: string;
}

export const initialVerificationCodeState: VerificationCodeState = {
  status: BaseStateStatus.init,
  message: undefined,
  verificationCode: '',
  actionState: VerificationCodeActionState.init,
  username: '',
  password: '',
};

/** The code has all six characters, so it may be sent. */
export function isCompleteCode(state: VerificationCodeState): boolean {
  return state.verificationCode.length === 6;
}
