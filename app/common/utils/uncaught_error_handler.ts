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

let viewErrorRoute: ((error: unknown, componentStack?: string) => void) | undefined;

/**
 * An error thrown while the views render. On the device React hands these to the platform's
 * exception manager, not to the global handler, so the root view passes them on through here.
 */
export function reportViewError(error: unknown, componentStack?: string | null): void {
  viewErrorRoute?.(error, componentStack ?? undefined);
}

/**
 * Every error that escapes the program becomes a fatal crash report. Errors are printed first (in a
 * debug build) and then reported as handled, so that they do not end the process.
 */
export function routeUncaughtErrors(
  crashlytics: FirebaseCrashlytics,
  platform: string = Platform.OS,
  target: typeof globalThis = globalThis,
): void {
  const record = (error: unknown, reason: string, stackTrace = stackOf(error)) => {
    crashlytics
      .recordError(error, stackTrace, { fatal: true, reason })
      .catch((failure: unknown) => debugPrint(`crash report not recorded: ${String(failure)}`));
  };

  // React has printed it already, in its usual form; the views' place in the tree goes with the stack.
  viewErrorRoute = (error, componentStack) => {
    const stack = stackOf(error);
    record(error, 'view error', componentStack ? `${stack ?? String(error)}\n${componentStack}` : stack);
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
