/** The one-shot reactions of the goal-setting page. */
export enum EffortGoalActionState {
  idle = 'idle',
  openSuccessDialog = 'openSuccessDialog',
  reachedMaxTarget = 'reachedMaxTarget',
  showErrorMessage = 'showErrorMessage',
}
