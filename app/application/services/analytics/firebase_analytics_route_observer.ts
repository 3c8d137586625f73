import { debugPrint } from '#/common/logger/debug_print';
import { getIt } from '#/di/get_it';

import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { type ObservedRoute, ScreenViewType } from './screen_view_type';

/** A route by name alone, or with its arguments. */
export type RouteRef = string | ObservedRoute;

const asRoute = (ref: RouteRef | undefined): ObservedRoute | undefined => (typeof ref === 'string' ? { name: ref } : ref);

/**
 * Reports screen views from navigation. The router calls it on every navigator and tab router;
 * `currentSegments` gives the matched routes of the root router's location, outermost first, as it
 * is after the change being reported.
 */
export class FirebaseAnalyticsRouteObserver {
  constructor(
    private readonly currentSegments: () => readonly ObservedRoute[],
    private readonly analytics: FirebaseAnalyticsService = getIt.get(FirebaseAnalyticsService),
  ) {}

  didPush(route: RouteRef, _previousRoute?: RouteRef): void {
    const pushed = asRoute(route);
    if (pushed?.name) this.log(ScreenViewType.fromRoute(pushed.name, pushed));
  }

  /** `previousRoute` is the route now on top. Only a pop back into a nested (tab) location logs. */
  didPop(_route: RouteRef, previousRoute?: RouteRef): void {
    const top = asRoute(previousRoute);
    debugPrint('didPop');
    debugPrint(`Route popped: ${top?.name}`);
    const segments = this.currentSegments();
    if (segments.length <= 1) return;
    const deepest = segments[segments.length - 1];
    if (deepest.name) this.log(ScreenViewType.fromRoute(deepest.name, top));
  }

  didRemove(route: RouteRef, previousRoute?: RouteRef): void {
    debugPrint('didRemove');
    debugPrint(`Previous route: ${asRoute(previousRoute)?.name}`);
    debugPrint(`Route removed: ${asRoute(route)?.name}`);
  }

  /** A replacement shows a new screen as a push does (the ACT questions replace their introduction). */
  didReplace({ newRoute, oldRoute }: { newRoute?: RouteRef; oldRoute?: RouteRef }): void {
    const shown = asRoute(newRoute);
    debugPrint('didReplace');
    debugPrint(`Previous route: ${asRoute(oldRoute)?.name}`);
    debugPrint(`Route replaced: ${shown?.name}`);
    if (shown?.name) this.log(ScreenViewType.fromRoute(shown.name, shown));
  }

  didInitTabRoute(route: RouteRef, _previousRoute?: RouteRef): void {
    debugPrint('didInitTabRoute');
    this.visitTab(route);
  }

  didChangeTabRoute(route: RouteRef, _previousRoute?: RouteRef): void {
    debugPrint('didChangeTabRoute');
    this.visitTab(route);
  }

  private visitTab(route: RouteRef): void {
    const name = asRoute(route)?.name;
    debugPrint(`Tab route visited: ${name}`);
    if (name) this.log(ScreenViewType.fromRoute(name));
  }

  /** Navigation never waits for analytics, and a failed report does not reach it. */
  private log(screen: ScreenViewType | undefined): void {
    if (!screen) return;
    this.analytics.logScreen(screen).catch((error: unknown) => debugPrint(`screen view not logged: ${String(error)}`));
  }
}
