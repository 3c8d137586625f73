import { debugPrint } from '../common/logger/debug_print';
import type { NavigatorObserver } from './navigator_observer';
import type { PageRouteInfo } from './page_route_info';

type Route = PageRouteInfo<unknown>;

/** Writes route changes to the debug log; changes nothing. */
export class MyObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void {
    debugPrint(`Previous route: ${previousRoute?.routeName}`);
    debugPrint(`New route pushed: ${route.routeName}`);
  }

  didPop(route: Route): void {
    debugPrint(`Route popped: ${route.routeName}`);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    debugPrint(`Previous route: ${previousRoute?.routeName}`);
    debugPrint(`Route removed: ${route.routeName}`);
  }

  didReplace({ newRoute, oldRoute }: { newRoute?: Route; oldRoute?: Route }): void {
    debugPrint(`Previous route: ${oldRoute?.routeName}`);
    debugPrint(`Route replaced: ${newRoute?.routeName}`);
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
