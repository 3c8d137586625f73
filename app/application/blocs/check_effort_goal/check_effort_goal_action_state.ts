/** The one-shot reactions of the goal check page. */
export enum CheckEffortGoalActionState {
  idle = 'idle',
  openSuccessDialog = 'openSuccessDialog',
  showErrorMessage = 'showErrorMessage',
}
