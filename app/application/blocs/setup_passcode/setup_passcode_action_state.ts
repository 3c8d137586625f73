/**
 * One-time prompts that passcode setup states carry for the page.
 */
export enum SetupPasscodeActionState {
  idle = 'idle',
  inputPasscode = 'inputPasscode',
  inputConfirmPasscode = 'inputConfirmPasscode',
  showErrorMessage = 'showErrorMessage',
  redirect = 'redirect',
}
