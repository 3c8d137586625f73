/** What the menu page must do next. */
export enum MenuActionState {
  init = 'init',
  idle = 'idle',
  showErrorDialog = 'showErrorDialog',
  logout = 'logout',
}
