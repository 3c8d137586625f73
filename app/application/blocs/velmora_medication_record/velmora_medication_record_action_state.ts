/** What the monthly list page does after a state. */
export enum VelmoraMedicationRecordActionState {
  idle = 'idle',
  deleteSuccess = 'deleteSuccess',
  showErrorMessage = 'showErrorMessage',
  redirect = 'redirect',
}
