export enum SplashPasscodeActionState {
  inputPasscode = 'inputPasscode',
  showErrorMessage = 'showErrorMessage',
  redirectToHome = 'redirectToHome',
  /** No passcode is stored although the lock was asked for: the session was ended on the device. */
  redirectToLogin = 'redirectToLogin',
}
