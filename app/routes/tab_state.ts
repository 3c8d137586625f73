import { CommonActions, type NavigationState, TabActions } from '@react-navigation/native';

import { type AnyRoute, isMounted, type NavRoute } from './navigation_state';
import { type PlacedRoutes, urlParamsOf } from './placed_routes';
import type { RootStack } from './root_stack';
import type { TabsRouter } from './tabs_router';

/** The matched routes of the current location, outermost first (the active tab, then its active tab). */
export function segmentsOf(root: NavigationState, routeOf: (route: NavRoute) => AnyRoute): AnyRoute[] {
  const segments: AnyRoute[] = [];
  let state: NavRoute['state'] = root;
  while (state && state.routes.length > 0) {
    const active = state.routes[state.index ?? state.routes.length - 1] as NavRoute;
    segments.push(routeOf(active));
    state = active.state;
  }
  return segments;
}

/** The shown tabs under the topmost route of that name, at any depth. */
export function findTabs(state: NavRoute['state'], parentName: string): NavigationState | undefined {
  for (const r of [...((state?.routes ?? []) as NavRoute[])].reverse()) {
    if (r.name === parentName && isMounted(r.state)) return r.state;
    const inner = findTabs(r.state, parentName);
    if (inner) return inner;
  }
  return undefined;
}

export function tabsRouterOf(state: NavigationState, root: RootStack, routeOf: (route: NavRoute) => AnyRoute): TabsRouter {
  return {
    activeIndex: state.index,
    routes: (state.routes as NavRoute[]).map((r) => routeOf(r)),
    setActiveIndex: (index: number) => {
      const name = state.routeNames[index];
      if (name !== undefined) root.dispatch({ ...TabActions.jumpTo(name), target: state.key });
    },
  };
}

/** Switches a shown tab page's tabs (and theirs) to the given children; the tab routes then stand for them. */
export function selectChildren(root: RootStack, placed: PlacedRoutes, parent: NavRoute, children: readonly AnyRoute[]): void {
  const [child] = children;
  const state = parent.state;
  if (!isMounted(state)) return;
  const existing = (state.routes as NavRoute[]).find((r) => r.name === child.routeName);
  if (!existing) return;
  placed.reuse(existing.key, child);
  const [grandchild] = child.children ?? [];
  const innerMounted = isMounted(existing.state);
  // A tab whose own tabs are not shown yet is told which one to open first.
  const params = grandchild && !innerMounted ? { ...urlParamsOf(child), screen: grandchild.routeName } : urlParamsOf(child);
  root.dispatch({ ...CommonActions.navigate({ name: child.routeName, params }), target: state.key });
  if (grandchild && innerMounted) selectChildren(root, placed, existing, child.children ?? []);
}
