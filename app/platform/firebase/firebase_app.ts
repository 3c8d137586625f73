import { type FirebaseAnalytics, RecordingFirebaseAnalytics } from './firebase_analytics';
import { type FirebaseCrashlytics, RecordingFirebaseCrashlytics } from './firebase_crashlytics';

interface DefaultApp {
  readonly analytics: FirebaseAnalytics;
  readonly crashlytics: FirebaseCrashlytics;
}

let defaultApp: DefaultApp | undefined;

/** The default application of the crash and analytics platform; it must be started before it is used. */
export class FirebaseApp {
  static async initializeApp(): Promise<void> {
    defaultApp ??= { analytics: new RecordingFirebaseAnalytics(), crashlytics: new RecordingFirebaseCrashlytics() };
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
