import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { asAppNavigation } from './app_navigation';
import type { NavRoute } from './navigation_state';

type Action = Parameters<NavigationContainerRefWithCurrent<ParamListBase>['dispatch']>[0];

/** The root stack of the navigation container: read it, rewrite it, and dispatch to it as the app. */
export class RootStack {
  constructor(private readonly navigation: NavigationContainerRefWithCurrent<ParamListBase>) {}

  get isReady(): boolean {
    return this.navigation.isReady();
  }

  state(): NavigationState {
    const state = this.navigation.getRootState() as NavigationState | undefined;
    if (!state) throw new Error('The router is not shown yet');
    return state;
  }

  /** The routes of the root stack, bottom first. */
  routes(): NavRoute[] {
    return this.state().routes as NavRoute[];
  }

  /** Replaces the root stack's routes with what `compute` makes of them. */
  commit(compute: (routes: readonly NavRoute[]) => NavRoute[]): void {
    const state = this.state();
    const routes = compute(state.routes as NavRoute[]);
    // A whole state keeps the navigator's key, so the stack is the same navigator afterwards.
    this.dispatch({
      ...CommonActions.reset({ ...state, index: routes.length - 1, routes, stale: false } as never),
      target: state.key,
    });
  }

  dispatch(action: Action): void {
    asAppNavigation(() => this.navigation.dispatch(action));
  }
}
