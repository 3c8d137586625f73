/** The one-shot reactions of the questionnaire pages. */
export enum QuestionnaireActionState {
  idle = 'idle',
  /** The answers were saved. */
  openSuccessDialog = 'openSuccessDialog',
  /** The items were loaded. */
  loadSuccess = 'loadSuccess',
  /** A fourth memo entry was refused. */
  reachedMaxTarget = 'reachedMaxTarget',
  /** The post failed; `message` holds the text. */
  showErrorMessage = 'showErrorMessage',
}
