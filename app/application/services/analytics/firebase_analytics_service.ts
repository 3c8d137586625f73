/*
 * Translates the app's screens, events and user id into calls on the analytics platform. Each
 * method returns or awaits the platform's promise, so a caller that must not fail along with it
 * has to catch the rejection, as the route observer does.
 */
import type { AnalyticsLog } from '#/common/analytics/analytics_log';
import { debugPrint } from '#/common/logger/debug_print';
import type { FirebaseAnalytics } from '#/platform/firebase/firebase_analytics';

import { AnalyticsEvent } from './analytics_event';
import type { ScreenViewType } from './screen_view_type';

/** The one gateway to the analytics platform. Platform failures reach the caller. */
export class FirebaseAnalyticsService implements AnalyticsLog {
  constructor(private readonly analytics: FirebaseAnalytics) {}

  logScreen(screen: ScreenViewType): Promise<void> {
    return this.analytics.logScreenView({ screenName: screen.screenName, screenClass: screen.screenClass });
  }

  logEvent(event: AnalyticsEvent): Promise<void> {
    // The name is already the one to send and absent fields are gone:
    // `AnalyticsEvent.informationList('12')` arrives as `information_detail`.
    const { name, params } = event.toJson();
    return this.analytics.logEvent(name, params);
  }

  logUsefulInformation(fields: { action?: string; url?: string }): Promise<void> {
    return this.logEvent(AnalyticsEvent.usefulInformation(fields));
  }

  /** No id clears it. */
  async setUserId(id: string | null | undefined): Promise<void> {
    // Undefined is turned into null, so the platform gets one form for "no user". A rejection here
    // skips the debug line.
    await this.analytics.setUserId(id ?? null);
    debugPrint(`set user id: ${id ?? null}`);
  }

  clearUserId(): Promise<void> {
    return this.analytics.setUserId(null);
  }

  setAnalyticsEnabled(): Promise<void> {
    return this.analytics.setAnalyticsCollectionEnabled(true);
  }
}
