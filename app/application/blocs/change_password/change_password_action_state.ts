/** The one-shot reaction the password page owes a state. */
export enum ChangePasswordActionState {
  idle = 'idle',
  initError = 'initError',
  initSuccess = 'initSuccess',
  resendVerificationCodeError = 'resendVerificationCodeError',
  resendVerificationCodeSuccess = 'resendVerificationCodeSuccess',
  submitNewPasswordError = 'submitNewPasswordError',
  changePasswordSuccess = 'changePasswordSuccess',
}
