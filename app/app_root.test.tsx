import { act, render, screen } from '@testing-library/react-native';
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
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(<AppRoot />);
  await act(async () => runApp(<Text>shown</Text>));
  expect(screen.getByText('shown')).toBeTruthy();

  await act(async () => runApp(<Broken />));

  expect(screen.toJSON()).toBeNull();
  expect(crashlytics.reports.map((r) => [r.message, r.fatal, r.reason])).toEqual([['Error: bad view', true, 'view error']]);
  // Where in the tree it happened goes with the stack.
  expect(crashlytics.reports[0].stackTrace).toContain('Broken');
});
