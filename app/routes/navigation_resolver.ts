import type { PageRouteInfo } from './page_route_info';

/** The guard's handle on one navigation: the route about to be opened and the decision. */
export interface NavigationResolver {
  readonly route: PageRouteInfo<unknown>;
  /** Continue (the default) or stop the navigation; only the first decision counts. */
  next(proceed?: boolean): void;
}

/** The stack in which a navigation happens, as the guard sees it. */
export interface StackRouter {
  push<T = unknown>(route: PageRouteInfo<unknown>): Promise<T | undefined>;
}
