/** What the form's listener is to do; the listener acts on the last three. */
export enum MedicationRegistrationActionState {
  idle = 'idle',
  searching = 'searching',
  showLoading = 'showLoading',
  showMedications = 'showMedications',
  chooseMedication = 'chooseMedication',
  showGetDataErrorDialog = 'showGetDataErrorDialog',
  showSaveDataErrorDialog = 'showSaveDataErrorDialog',
  saveDataSuccess = 'saveDataSuccess',
}
