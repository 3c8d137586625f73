/*
 * Turns navigator callbacks into fixed lines of text handed to `debugPrint`. A push, removal or
 * replacement gives two lines, the previous route first and the changed one second; the other
 * callbacks give one. No state is kept between calls, so their order does not matter here.
 */
import { debugPrint } from '../common/logger/debug_print';
import type { NavigatorObserver } from './navigator_observer';
import type { PageRouteInfo } from './page_route_info';

type Route = PageRouteInfo<unknown>;

// An absent route (the first route has none below it) is written as "null".
const nameOf = (route: Route | undefined) => route?.routeName ?? 'null';

/** Writes route changes to the debug log; changes nothing. */
export class MyObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void {
    debugPrint(`Previous route: ${nameOf(previousRoute)}`);
    debugPrint(`New route pushed: ${route.routeName}`);
  }

  /**
   * The interface also offers the route below; leaving it out keeps a pop to one line.
   */
  didPop(route: Route): void {
    debugPrint(`Route popped: ${route.routeName}`);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    debugPrint(`Previous route: ${nameOf(previousRoute)}`);
    debugPrint(`Route removed: ${route.routeName}`);
  }

  /**
   * Either side may be absent from the change, so both names go through `nameOf`.
   */
  didReplace({ newRoute, oldRoute }: { newRoute?: Route; oldRoute?: Route }): void {
    debugPrint(`Previous route: ${nameOf(oldRoute)}`);
    debugPrint(`Route replaced: ${nameOf(newRoute)}`);
  }

  didStartUserGesture(): void {
    debugPrint('User gesture started');
  }

  didStopUserGesture(): void {
    debugPrint('User gesture stopped');
  }

  didInitTabRoute(route: Route): void {
    debugPrint(`Tab route visited: ${route.routeName}`);
  }

  didChangeTabRoute(route: Route): void {
    debugPrint(`Tab route re-visited: ${route.routeName}`);
  }
}
