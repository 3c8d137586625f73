import { debugPrint } from '../../common/logger/debug_print';

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** What the app asks of the analytics platform. */
export interface FirebaseAnalytics {
  logScreenView(screen: { screenName: string; screenClass: string }): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/**
 * The platform is not linked into this build: calls are kept in memory (tests read them) and echoed
 * to the debug console. A screen view is kept as the platform sends it, the event "screen_view".
 */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | null = null;
  collectionEnabled = false;

  async logScreenView(screen: { screenName: string; screenClass: string }): Promise<void> {
    await this.logEvent('screen_view', { screen_name: screen.screenName, screen_class: screen.screenClass });
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    debugPrint(`analytics: ${name} ${JSON.stringify(parameters)}`);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
