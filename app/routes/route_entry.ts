import type React from 'react';

import type { PageRouteInfo, RouteClass } from './page_route_info';

/**
 * One line of the route table: the route class, its path (a root path such as "/core", or a child
 * path such as "home"), the page built from a route object, and the child routes of a tab page.
 */
export interface RouteEntry<R extends PageRouteInfo<unknown> = PageRouteInfo<unknown>> {
  readonly route: RouteClass<R>;
  readonly path: string;
  readonly page: (route: R) => React.ReactNode;
  readonly children?: readonly RouteEntry[];
  /** The child path that the parent's own path leads to; the first child when not given. */
  readonly initialChild?: string;
  /**
   * A page load at this address (a reload, an address typed in the browser) opens this page. Pages
   * of a signed-in patient don't: a load is a start of the app, and starts at the first route.
   */
  readonly opensOnLoad?: boolean;
}

export function routeEntry<R extends PageRouteInfo<unknown>>(
  route: RouteClass<R>,
  path: string,
  page: (route: R) => React.ReactNode,
  options: { children?: readonly RouteEntry[]; initialChild?: string; opensOnLoad?: boolean } = {},
): RouteEntry {
  return { route, path, page: page as (route: PageRouteInfo<unknown>) => React.ReactNode, ...options };
}
