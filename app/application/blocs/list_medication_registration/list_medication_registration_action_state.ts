/** What the list page's listener is to do; it acts on the two error dialogs and the removal's success. */
export enum ListMedicationRegistrationActionState {
  idle = 'idle',
  showLoading = 'showLoading',
  getData = 'getData',
  showGetDataErrorDialog = 'showGetDataErrorDialog',
  showDeleteDataErrorDialog = 'showDeleteDataErrorDialog',
  changeDeleteReason = 'changeDeleteReason',
  deleteMedicationSuccess = 'deleteMedicationSuccess',
}
