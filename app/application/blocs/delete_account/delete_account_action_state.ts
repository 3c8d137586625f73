/** The pending one-shot reaction of the account-deletion page. */
export enum DeleteAccountActionState {
  idle = 'idle',
  openSuccessDialog = 'openSuccessDialog',
  showErrorMessage = 'showErrorMessage',
  logout = 'logout',
  showConfirmErrorMessage = 'showConfirmErrorMessage',
  showConfirmDialog = 'showConfirmDialog',
}
