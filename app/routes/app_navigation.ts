let appNavigations = 0;

/** True while the app itself navigates; a page may refuse only the removals it did not ask for. */
export function isAppNavigation(): boolean {
  return appNavigations > 0;
}

/** Runs a navigation the app asks for (as opposed to one from the browser's history or a gesture). */
export function asAppNavigation(navigate: () => void): void {
  appNavigations++;
  try {
    navigate();
  } finally {
    appNavigations--;
  }
}
