// Named imports: a namespace import is evaluated with this module, and the web never locks.
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Platform } from 'react-native';

import { runApp } from './app_root';
import { FirebaseAnalyticsService } from './application/services/analytics/firebase_analytics_service';
import { debugPrint } from './common/logger/debug_print';
import { PushNotificationHelper } from './common/notification/push_notification_helper';
import { configureLocalTimeZone } from './common/utils/time_zone';
import { routeUncaughtErrors } from './common/utils/uncaught_error_handler';
import { EnvConfig } from './config/env_config';
import { getIt } from './di/get_it';
import { configureDependencies } from './di/injection';
import { TranslationProvider } from './i18n/translation_provider';
import { AppLocale, LocaleSettings } from './i18n/translations';
import { MyApp } from './my_app';
import { FirebaseApp } from './platform/firebase/firebase_app';

/** Upright and upside down; a device without the upside-down position keeps upright only. */
async function allowPortraitOnly(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT);
  } catch {
    await lockAsync(OrientationLock.PORTRAIT_UP).catch((error: unknown) => {
      debugPrint(`orientation not locked: ${String(error)}`);
    });
  }
}

/** Start-up: every step waits for the one before; the root view is shown last. */
export async function main(): Promise<void> {
  await configureLocalTimeZone();

  // The bar is transparent (the app draws edge to edge); its icons stay dark over the light pages.
  setStatusBarStyle('dark');
  if (Platform.OS !== 'web') await allowPortraitOnly();

  debugPrint(`flavor: ${EnvConfig.flavor}`);
  // Before the registry: the HTTP clients read their base URLs and keys when they are made.
  await EnvConfig.loadEnv();
  // Before the registry: the analytics service is made at registration.
  await FirebaseApp.initializeApp();
  await configureDependencies();

  LocaleSettings.setLocale(AppLocale.ja);
  await getIt.get(PushNotificationHelper).initialize();
  await getIt.get(FirebaseAnalyticsService).setAnalyticsEnabled();
  routeUncaughtErrors(FirebaseApp.crashlytics);

  runApp(React.createElement(TranslationProvider, null, React.createElement(MyApp)));
}
