/**
 * One-shot reactions the report dialog performs, with `idle` meaning none.
 */
export enum ReportActionState {
  idle = 'idle',
  showError = 'showError',
  showDownloadSuccess = 'showDownloadSuccess',
}
