/** What the treatment record page does after a state; the order is part of the contract. */
export enum VelmoraTreatmentRecordActionState {
  idle = 'idle',
  openSuccessDialog = 'openSuccessDialog',
  showErrorMessage = 'showErrorMessage',
  getVelmoraSuccess = 'getVelmoraSuccess',
}
