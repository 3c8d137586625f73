import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AnyRoute, NavRoute } from './navigation_state';
import { PageRouteInfo, type UrlParams } from './page_route_info';
import type { RouteEntry } from './route_entry';

/** What is known of a route of the navigation state. */
export interface Placed {
  route: AnyRoute;
  /** The guard has let it through; a route that came from the address has not been asked yet. */
  admitted: boolean;
  gating?: boolean;
}

/** A route that came from the address without the arguments it needs; known by its name only. */
class UnbuiltRoute extends PageRouteInfo {
  constructor(private readonly name: string) {
    super(undefined);
  }

  override get routeName(): string {
    return this.name;
  }
}

/** Routes no longer on any stack are forgotten beyond this many (the browser's history may return to them). */
const keptOffStackRoutes = 100;

let keySeed = 0;
const newKey = (name: string) => `${name}-${(++keySeed).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/** The texts a route puts into its address, if any. */
export function urlParamsOf(route: AnyRoute): UrlParams | undefined {
  const params = { ...route.rawPathParams, ...route.rawQueryParams };
  return Object.keys(params).length > 0 ? params : undefined;
}

/**
 * The route objects behind the routes of the navigation state, by key. Route objects never travel
 * through the navigation state: it holds only the key, the name and the address parameters, so
 * nothing but what a route puts in its path or query reaches the address bar.
 */
export class PlacedRoutes {
  private readonly byKey = new Map<string, Placed>();

  /** A new route of the navigation state for a route object, with its children's state. */
  place(route: AnyRoute): NavRoute {
    const key = newKey(route.routeName);
    this.byKey.set(key, { route, admitted: true });
    const children = route.children?.length ? route.children : undefined;
    return {
      key,
      name: route.routeName,
      params: urlParamsOf(route),
      state: children && ({ routes: children.map((c) => this.place(c)) } as PartialState<NavigationState>),
    };
  }

  /** A route the navigator already shows now stands for `route`. */
  reuse(key: string, route: AnyRoute): void {
    this.byKey.set(key, { route, admitted: true });
  }

  /** What is known of a navigation route; one that came from the address is built from its parameters. */
  placedFor(route: NavRoute, entry: RouteEntry | undefined): Placed | undefined {
    const known = this.byKey.get(route.key);
    if (known) return known;
    const built = entry?.route.fromUrl((route.params ?? {}) as UrlParams);
    if (!built) return undefined;
    const placed = { route: built, admitted: false };
    this.byKey.set(route.key, placed);
    return placed;
  }

  routeOf(route: NavRoute, entry: RouteEntry | undefined): AnyRoute {
    return this.placedFor(route, entry)?.route ?? new UnbuiltRoute(route.name);
  }

  /** Forgets the oldest of the routes no longer shown, beyond the number kept for going back. */
  forgetBeyond(liveRoutes: ReadonlySet<string>): void {
    const offStack = [...this.byKey.keys()].filter((k) => !liveRoutes.has(k));
    for (const key of offStack.slice(0, Math.max(0, offStack.length - keptOffStackRoutes))) this.byKey.delete(key);
  }
}
