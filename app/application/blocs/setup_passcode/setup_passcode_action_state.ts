export enum SetupPasscodeActionState {
  idle = 'idle',
  inputPasscode = 'inputPasscode',
  inputConfirmPasscode = 'inputConfirmPasscode',
  showErrorMessage = 'showErrorMessage',
  redirect = 'redirect',
}

export function setupPasscodeActionStateText(action: SetupPasscodeActionState): string {
  return `SetupPasscodeActionState.${action}`;
}
