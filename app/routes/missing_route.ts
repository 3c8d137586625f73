import { debugPrint } from '../common/logger/debug_print';
import { logger } from '../common/logger/log_utils';
import { EnvConfig, EnvFlavor } from '../config/env_config';
import { FirebaseApp } from '../platform/firebase/firebase_app';

/** A navigation to a route the route table does not hold (or not where it was asked for). */
export class MissingRouteError extends Error {
  override readonly name = 'MissingRouteError';
}

const isReleaseBuild = () => !__DEV__ && EnvConfig.getEnvFlavor() === EnvFlavor.production;

/**
 * Every build but the release one throws at the caller, so that a page that is not there yet stops
 * tests and journeys where it is asked for. The release build logs it, records it with the crash
 * reporter and stays on the page it is on.
 */
export function reportMissingRoute(error: MissingRouteError, release: boolean = isReleaseBuild()): void {
  if (!release) throw error;
  logger.e('Navigation to a missing route', error);
  try {
    FirebaseApp.crashlytics
      .recordError(error, error.stack, { fatal: false, reason: 'missing route' })
      .catch((failure: unknown) => debugPrint(`crash report not recorded: ${String(failure)}`));
  } catch (failure) {
    debugPrint(`crash report not recorded: ${String(failure)}`);
  }
}
