/** What the day record page does after a state. */
export enum NormalMedicationRecordActionState {
  init = 'init',
  idle = 'idle',
  showInitError = 'showInitError',
  showGetMedicationStatementError = 'showGetMedicationStatementError',
  showRecordMedicationErrorDialog = 'showRecordMedicationErrorDialog',
  recordSuccess = 'recordSuccess',
}
