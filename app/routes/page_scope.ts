import { createContext, useContext } from 'react';

import type { AppPages } from './app_pages';
import type { PageRouteInfo } from './page_route_info';
import type { RouteEntry } from './route_entry';

/** The page being shown: its route object, its line of the route table and the router. */
export interface PageScope {
  readonly pages: AppPages;
  readonly entry: RouteEntry;
  readonly route: PageRouteInfo<unknown>;
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('This view is not inside a routed page');
  return scope;
}
