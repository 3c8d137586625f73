import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageRouteInfo } from './page_route_info';

export type AnyRoute = PageRouteInfo<unknown>;

/** A route of the navigation state, as this router writes and reads it. */
export interface NavRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavigationState | PartialState<NavigationState>;
}

/** A navigator's state once it is shown (a state still to be filled in by its navigator is not). */
export const isMounted = (state: NavRoute['state']): state is NavigationState =>
  state !== undefined && (state as NavigationState).stale === false && typeof state.key === 'string';
