import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from './app_root';
import { FirebaseAnalyticsService } from './application/services/analytics/firebase_analytics_service';
import { LocalStorage } from './common/local_storage/local_storage';
import { AppStateUtils } from './common/utils/app_state_utils';
import { getIt } from './di/get_it';
import { main } from './main';
import type { RecordingFirebaseAnalytics } from './platform/firebase/firebase_analytics';
import { FirebaseApp } from './platform/firebase/firebase_app';
import type { RecordingFirebaseCrashlytics } from './platform/firebase/firebase_crashlytics';
import { AppPages } from './routes/app_pages';

test('start-up fills the registry, switches analytics on, routes errors and shows the splash at "/"', async () => {
  render(<AppRoot />);
  // Nothing is drawn until main() hands over the root view as its last step.
  expect(screen.toJSON()).toBeNull();

  await act(async () => {
    await main();
  });
  // Leaves time, inside act, for the work MyApp puts off to its first animation frame; the
  // splashLoaded and platform checks below rely on it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  expect(await screen.findByText('ヴェルノート')).toBeTruthy();
  expect(getIt.get(AppPages).stack.map((r) => r.routeName)).toEqual(['SplashRoute']);
  const analytics = FirebaseApp.analytics as RecordingFirebaseAnalytics;
  expect(analytics.collectionEnabled).toBe(true);
  // The route observers are attached: the first route is reported as a screen view.
  expect(analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'splash', screen_class: 'splash' } });
  expect(getIt.isRegistered(FirebaseAnalyticsService)).toBe(true);
  // After the first frame.
  expect(await getIt.get(LocalStorage).get(LocalStorage.splashLoaded)).toBe(false);
  expect(getIt.get(AppStateUtils).platform).toBe('ios');

  const crashes = FirebaseApp.crashlytics as RecordingFirebaseCrashlytics;
  (
    globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void } }
  ).ErrorUtils.getGlobalHandler()(new Error('escaped'), false);
  // The handler was called with fatal false, yet the report is expected as fatal: the flag passed
  // in does not decide it.
  expect(crashes.reports.map((r) => [r.message, r.fatal])).toEqual([['Error: escaped', true]]);
});
