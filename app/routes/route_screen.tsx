import React, { useLayoutEffect, useMemo, useReducer } from 'react';

import type { AppPages, NavRoute } from './app_pages';
import { PageScopeContext } from './page_scope';
import type { RouteEntry } from './route_entry';

/**
 * The page of one route of the navigation state. A route that came from the address is shown only
 * once the guard has let it through; one that cannot be built from its address gives way to the first route.
 */
export function RouteScreen({ pages, entry, route }: { pages: AppPages; entry: RouteEntry; route: NavRoute }): React.ReactNode {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const placed = pages.placedFor(route, entry);
  useLayoutEffect(() => {
    if (!placed) pages.openFirstRouteInstead(route.key);
    else if (!placed.admitted) pages.gate(route.key, placed, refresh);
  }, [pages, placed, route.key]);
  const pageRoute = placed?.route;
  const scope = useMemo(() => pageRoute && { pages, entry, route: pageRoute }, [pages, entry, pageRoute]);
  if (!placed?.admitted || !scope) return null;
  return <PageScopeContext.Provider value={scope}>{entry.page(scope.route)}</PageScopeContext.Provider>;
}
