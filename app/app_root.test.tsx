/*
 * Follows a view error from the throw to the crash report and the page shown in its place. Both
 * tests first route reports to a recording crash reporter, mount `AppRoot` while it is still
 * empty, then hand it a view with `runApp`, which redraws it through the store it subscribes to.
 * That root view is module state and outlives an unmount, so it is set back to null after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppRoot, runApp } from './app_root';
import { routeUncaughtErrors } from './common/utils/uncaught_error_handler';
import { RecordingFirebaseCrashlytics } from './platform/firebase/firebase_crashlytics';

function Broken(): React.ReactNode {
  throw new Error('bad view');
}

afterEach(() => {
  runApp(null);
  jest.restoreAllMocks();
});

test.each(['android', 'web'])('on %s an error thrown while the views render becomes a fatal crash report', async (platform) => {
  const crashlytics = new RecordingFirebaseCrashlytics();
  routeUncaughtErrors(crashlytics, platform, new EventTarget() as unknown as typeof globalThis);
  // React prints a caught render error to the console; the mock keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(<AppRoot />);
  await act(async () => runApp(<Text>shown</Text>));
  expect(screen.getByText('shown')).toBeTruthy();

  await act(async () => runApp(<Broken />));

  expect(screen.getByTestId('render_error_fallback')).toBeTruthy();
  expect(crashlytics.reports.map((r) => [r.message, r.fatal, r.reason])).toEqual([['Error: bad view', true, 'view error']]);
  // Where in the tree it happened goes with the stack.
  expect(crashlytics.reports[0].stackTrace).toContain('Broken');
});

test('after a render error a small page in Japanese offers the way back, which draws the root view afresh', async () => {
  const crashlytics = new RecordingFirebaseCrashlytics();
  routeUncaughtErrors(crashlytics, 'android', new EventTarget() as unknown as typeof globalThis);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  const mounts: string[] = [];
  function Flaky(): React.ReactNode {
    // Effects run only for a render that commits, so the two failed attempts add nothing and the
    // single 'mounted' belongs to the third.
    React.useEffect(() => void mounts.push('mounted'), []);
    if (broken) throw new Error('bad view');
    return <Text>shown again</Text>;
  }

  render(<AppRoot />);
  await act(async () => runApp(<Flaky />));

  expect(screen.getByText('エラー')).toBeTruthy();
  expect(screen.getByText('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。')).toBeTruthy();
  expect(crashlytics.reports).toHaveLength(1);

  // Going back resets the boundary's `failed`, so `Flaky` renders again while `broken` is still
  // true and throws a second time.
  fireEvent.press(screen.getByText('戻る'));
  // The same view failing again brings the page back, never a blank screen, and is recorded again.
  expect(screen.getByTestId('render_error_fallback')).toBeTruthy();
  expect(crashlytics.reports).toHaveLength(2);

  broken = false;
  fireEvent.press(screen.getByTestId('render_error_fallback_back_button'));
  expect(screen.getByText('shown again')).toBeTruthy();
  expect(mounts).toEqual(['mounted']);
  expect(crashlytics.reports.map((r) => r.reason)).toEqual(['view error', 'view error']);
});
