/** What the trailing end of an `AppTextField` shows. */
export enum TextFieldState {
  none = 'none',
  searching = 'searching',
  validateSucceeded = 'validateSucceeded',
  validateFailed = 'validateFailed',
  showMessage = 'showMessage',
}
