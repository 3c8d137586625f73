import { Platform } from 'react-native';

import { type FirebaseAnalytics, type RecordedAnalyticsEvent, RecordingFirebaseAnalytics } from './firebase_analytics';
import { type FirebaseCrashlytics, RecordingFirebaseCrashlytics } from './firebase_crashlytics';

interface DefaultApp {
  readonly analytics: FirebaseAnalytics;
  readonly crashlytics: FirebaseCrashlytics;
}

let defaultApp: DefaultApp | undefined;

/** The default application of the crash and analytics platform; it must be started before it is used. */
export class FirebaseApp {
  static async initializeApp(): Promise<void> {
    if (defaultApp) return;
    const analytics = new RecordingFirebaseAnalytics();
    exposeRecordInBrowser(analytics.events);
    defaultApp = { analytics, crashlytics: new RecordingFirebaseCrashlytics() };
  }

  static get analytics(): FirebaseAnalytics {
    return FirebaseApp.app().analytics;
  }

  static get crashlytics(): FirebaseCrashlytics {
    return FirebaseApp.app().crashlytics;
  }

  private static app(): DefaultApp {
    if (!defaultApp) throw new Error('The crash and analytics platform has not been started (FirebaseApp.initializeApp)');
    return defaultApp;
  }
}

/**
 * A development build in a browser leaves its analytics record on the page, where the browser journeys
 * read what was counted; a production build never does.
 */
function exposeRecordInBrowser(events: readonly RecordedAnalyticsEvent[]): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_FLAVOR === 'production') return;
  (globalThis as { velnoteAnalyticsRecord?: readonly RecordedAnalyticsEvent[] }).velnoteAnalyticsRecord = events;
}
