/** The pending one-shot reaction of the message detail. */
export enum NotificationDetailActionState {
  idle = 'idle',
  showErrorMessage = 'showErrorMessage',
}
