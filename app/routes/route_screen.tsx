import React, { useEffect, useLayoutEffect, useMemo, useReducer } from 'react';

import { debugPrint } from '../common/logger/debug_print';
import type { AppPages, NavRoute } from './app_pages';
import { PageScopeContext } from './page_scope';
import type { RouteEntry } from './route_entry';

/**
 * The page of one route of the navigation state, once its code is loaded. A route that came from
 * the address is shown only once the guard has let it through; one that cannot be built from its
 * address gives way to the first route.
 */
export function RouteScreen({ pages, entry, route }: { pages: AppPages; entry: RouteEntry; route: NavRoute }): React.ReactNode {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const placed = pages.placedFor(route, entry);
  const page = pages.pageLoads.pageOf(entry);
  useLayoutEffect(() => {
    if (!placed) pages.openFirstRouteInstead(route.key);
    else if (!placed.admitted) pages.gate(route.key, placed, refresh);
  }, [pages, placed, route.key]);
  useEffect(() => {
    if (page) return;
    pages.pageLoads
      .load(pages.index.pageEntriesOf(undefined, entry))
      ?.then(refresh, (error: unknown) => debugPrint(`page of ${entry.route.routeName} not loaded: ${String(error)}`));
  }, [pages, entry, page]);
  const pageRoute = placed?.route;
  const scope = useMemo(() => pageRoute && { pages, entry, route: pageRoute }, [pages, entry, pageRoute]);
  if (!placed?.admitted || !scope || !page) return null;
  return <PageScopeContext.Provider value={scope}>{page(scope.route)}</PageScopeContext.Provider>;
}

const screens = new WeakMap<AppPages, Map<RouteEntry, React.ComponentType<{ route: NavRoute }>>>();

/** The navigator screen that shows one entry's page (the root stack's and the tab routers'). */
export function screenFor(pages: AppPages, entry: RouteEntry): React.ComponentType<{ route: NavRoute }> {
  let known = screens.get(pages);
  if (!known) screens.set(pages, (known = new Map()));
  const existing = known.get(entry);
  if (existing) return existing;
  const Page = ({ route }: { route: NavRoute }) => <RouteScreen pages={pages} entry={entry} route={route} />;
  Page.displayName = `${entry.route.routeName}Page`;
  known.set(entry, Page);
  return Page;
}
