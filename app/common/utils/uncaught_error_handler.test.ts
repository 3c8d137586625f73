/*
 * Checks that uncaught errors and unhandled promise rejections both reach the crash reporter as
 * fatal reports, each with its own reason. The routing is given a fake global object per platform:
 * an event target for the web, hook functions for the device. Each test fires the failure by hand
 * and reads what the recording reporter collected.
 */
import { RecordingFirebaseCrashlytics } from '../../platform/firebase/firebase_crashlytics';
import { routeUncaughtErrors } from './uncaught_error_handler';

type Reports = RecordingFirebaseCrashlytics['reports'];
const summary = (reports: Reports) => reports.map((r) => [r.message, r.fatal, r.reason]);

describe('in the browser', () => {
  // Events are cancelable because preventDefault has no effect otherwise, and the last column
  // could never be true. Each row builds its event in a function, so it is created inside its own
  // test.
  test.each<[string, () => Event, string, string, boolean]>([
    [
      'an uncaught error',
      () => Object.assign(new Event('error', { cancelable: true }), { error: new Error('boom') }),
      'Error: boom',
      'uncaught error',
      false,
    ],
    [
      'an unhandled rejection, marked handled',
      () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('late') }),
      'Error: late',
      'unhandled rejection',
      true,
    ],
  ])('%s becomes a fatal report', (_name, makeEvent, error, reason, prevented) => {
    const crashlytics = new RecordingFirebaseCrashlytics();
    const target = new EventTarget();
    routeUncaughtErrors(crashlytics, 'web', target as unknown as typeof globalThis);

    const event = makeEvent();
    target.dispatchEvent(event);

    expect(summary(crashlytics.reports)).toEqual([[error, true, reason]]);
    // Only the rejection is expected to be cancelled; the error event keeps its default handling.
    expect(event.defaultPrevented).toBe(prevented);
  });
});

describe('on the device', () => {
  test('errors from the global handler and unhandled rejections become fatal reports', () => {
    const crashlytics = new RecordingFirebaseCrashlytics();
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    // Both hooks just capture the callback they are given, so the test can call it directly.
    const target = {
      ErrorUtils: { setGlobalHandler: (h: typeof handler) => (handler = h) },
      HermesInternal: {
        enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => (onUnhandled = o.onUnhandled),
      },
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    routeUncaughtErrors(crashlytics, 'android', target as unknown as typeof globalThis);

    handler!(new Error('render'), true);
    // A rejection arrives with an id and no fatal flag, yet is expected to be reported as fatal.
    onUnhandled!(1, new Error('async'));

    expect(summary(crashlytics.reports)).toEqual([
      ['Error: render', true, 'uncaught error'],
      ['Error: async', true, 'unhandled rejection'],
    ]);
  });
});
