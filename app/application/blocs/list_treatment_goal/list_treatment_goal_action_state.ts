/** The one-shot reactions of the goal history. */
export enum ListTreatmentGoalActionState {
  idle = 'idle',
  showErrorMessage = 'showErrorMessage',
}
