/**
 * What a finished version check asks of the splash page.
 */
export enum SplashActionState {
  showError = 'showError',
  redirect = 'redirect',
}
