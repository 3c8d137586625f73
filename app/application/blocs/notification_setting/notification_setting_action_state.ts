/** What the notification settings screen is to do with a state. */
export enum NotificationSettingActionState {
  idle = 'idle',
  initialized = 'initialized',
  tickTimeNoti = 'tickTimeNoti',
  submitted = 'submitted',
  showErrorMessage = 'showErrorMessage',
}
