import type { PageRouteInfo } from './page_route_info';

/** The tabs of a tab page: which is shown, and a switch to another. */
export interface TabsRouter {
  readonly activeIndex: number;
  readonly routes: readonly PageRouteInfo<unknown>[];
  setActiveIndex(index: number): void;
}
