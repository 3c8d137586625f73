/** The pending one-shot reaction of the message list. */
export enum ListNotificationActionState {
  idle = 'idle',
  showErrorMessage = 'showErrorMessage',
}
