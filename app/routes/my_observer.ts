import type { NavigatorObserver } from './navigator_observer';
import type { PageRouteInfo } from './page_route_info';

type Route = PageRouteInfo<unknown>;

const log = (line: string): void => {
  if (__DEV__) console.log(line);
};

/** Writes route changes to the debug log; changes nothing. */
export class MyObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void {
    log(`Previous route: ${previousRoute?.routeName}`);
    log(`New route pushed: ${route.routeName}`);
  }

  didPop(route: Route): void {
    log(`Route popped: ${route.routeName}`);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    log(`Previous route: ${previousRoute?.routeName}`);
    log(`Route removed: ${route.routeName}`);
  }

  didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    log(`Previous route: ${oldRoute?.routeName}`);
    log(`Route replaced: ${newRoute.routeName}`);
  }

  didStartUserGesture(): void {
    log('User gesture started');
  }

  didStopUserGesture(): void {
    log('User gesture stopped');
  }

  didInitTabRoute(route: Route): void {
    log(`Tab route visited: ${route.routeName}`);
  }

  didChangeTabRoute(route: Route): void {
    log(`Tab route re-visited: ${route.routeName}`);
  }
}
