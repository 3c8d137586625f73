import { Platform } from 'react-native';

import type { FirebaseCrashlytics } from '../../platform/firebase/firebase_crashlytics';
import { debugPrint } from '../logger/debug_print';

interface ErrorUtilsApi {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesApi {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Every error that escapes the program becomes a fatal crash report. Errors are printed first (in a
 * debug build) and then reported as handled, so that they do not end the process.
 */
export function routeUncaughtErrors(
  crashlytics: FirebaseCrashlytics,
  platform: string = Platform.OS,
  target: typeof globalThis = globalThis,
): void {
  const record = (error: unknown, reason: string) => {
    crashlytics
      .recordError(error, stackOf(error), { fatal: true, reason })
      .catch((failure: unknown) => debugPrint(`crash report not recorded: ${String(failure)}`));
  };

  if (platform === 'web') {
    // The browser prints an uncaught error itself; a rejection is marked handled after it is printed here.
    target.addEventListener?.('error', (event: Event) => {
      const e = event as ErrorEvent;
      record(e.error ?? e.message, 'uncaught error');
    });
    target.addEventListener?.('unhandledrejection', (event: Event) => {
      const reason = (event as PromiseRejectionEvent).reason;
      debugPrint(`unhandled rejection: ${String(reason)}`);
      event.preventDefault();
      record(reason, 'unhandled rejection');
    });
    return;
  }

  const errorUtils = (target as unknown as { ErrorUtils?: ErrorUtilsApi }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    if (__DEV__) console.error(error);
    record(error, 'uncaught error');
  });
  const hermes = (target as unknown as { HermesInternal?: HermesApi }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => {
      debugPrint(`unhandled rejection: ${String(error)}`);
      record(error, 'unhandled rejection');
    },
  });
}
