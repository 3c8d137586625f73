/** One-shot signals of the measured values tab and form to their listeners. */
export enum RegisterMedicalMetricActionState {
  idle = 'idle',
  registerSuccess = 'registerSuccess',
  showErrorMessage = 'showErrorMessage',
}
