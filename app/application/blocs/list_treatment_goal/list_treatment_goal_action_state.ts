/** The one-shot reactions of the goal history. */
export enum ListTreatmentGoalActionState {
  idle = 'idle',
  showErrorMessage = 'showErrorMessage',
}

export function listTreatmentGoalActionStateText(action: ListTreatmentGoalActionState): string {
  return `ListTreatmentGoalActionState.${action}`;
}
