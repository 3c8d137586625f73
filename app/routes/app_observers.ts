/*
 * Builds the list of observers to which a navigator reports its route changes. The debug observer
 * comes first; when the analytics service is registered, a second one follows that reduces each
 * route to its name and args before passing the event on.
 */
import { FirebaseAnalyticsRouteObserver } from '../application/services/analytics/firebase_analytics_route_observer';
import { FirebaseAnalyticsService } from '../application/services/analytics/firebase_analytics_service';
import { getIt } from '../di/get_it';
import { MyObserver } from './my_observer';
import type { AnyRoute } from './navigation_state';
import type { NavigatorObserver } from './navigator_observer';

/**
 * Undefined passes through, as an event may have no previous route.
 */
const observed = (r: AnyRoute | undefined) => r && { name: r.routeName, args: r.args };

/** The app's observers of one navigator, in their order: the debug log, then screen views. */
export function appObservers(currentSegments: () => readonly AnyRoute[]): NavigatorObserver[] {
  const observers: NavigatorObserver[] = [new MyObserver()];
  // Checked at each call, so a service registered later does not reach lists already built.
  if (!getIt.isRegistered(FirebaseAnalyticsService)) return observers;
  // The segments are read when analytics asks, not when the list is built.
  const analytics = new FirebaseAnalyticsRouteObserver(() => currentSegments().map((r) => observed(r)!));
  observers.push({
    didPush: (route, previous) => analytics.didPush(observed(route)!, observed(previous)),
    didPop: (route, previous) => analytics.didPop(observed(route)!, observed(previous)),
    didRemove: (route, previous) => analytics.didRemove(observed(route)!, observed(previous)),
    didReplace: ({ newRoute, oldRoute }) => analytics.didReplace({ newRoute: observed(newRoute), oldRoute: observed(oldRoute) }),
    didInitTabRoute: (route, previous) => analytics.didInitTabRoute(observed(route)!, observed(previous)),
    didChangeTabRoute: (route, previous) => analytics.didChangeTabRoute(observed(route)!, observed(previous)),
  });
  return observers;
}
