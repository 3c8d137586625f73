import type { PageRouteInfo } from './page_route_info';

type Route = PageRouteInfo<unknown>;

/**
 * Told of every change of one navigator: the root stack or one tab router. Each navigator gets its
 * own set of observers. Calls come after the change, so the router's location is already the new one.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { newRoute?: Route; oldRoute?: Route }): void;
  didStartUserGesture?(route: Route, previousRoute: Route | undefined): void;
  didStopUserGesture?(): void;
  didInitTabRoute?(route: Route, previousRoute: Route | undefined): void;
  didChangeTabRoute?(route: Route, previousRoute: Route | undefined): void;
}
