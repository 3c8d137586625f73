/*
 * Compares each navigation state with the last one seen and reports the difference to observers. A
 * walk from the root visits nested navigators, handling tab states by their active route and other
 * states by their list of route keys. What was seen is stored per navigator key and dropped once
 * that navigator is no longer reached, so `observe` has to be given the successive states in
 * order.
 */
import type { NavigationState } from '@react-navigation/native';

import { debugPrint } from '../common/logger/debug_print';
import { type AnyRoute, isMounted, type NavRoute } from './navigation_state';
import type { NavigatorObserver } from './navigator_observer';

/**
 * The route object is kept beside its key because a removed route is still reported after it has
 * left the navigation state.
 */
interface Seen {
  key: string;
  route: AnyRoute;
}

/** The navigators and routes shown after a change. */
export interface Shown {
  navigators: ReadonlySet<string>;
  routes: ReadonlySet<string>;
}

/**
 * Turns each new navigation state into the observer calls of every navigator (the root stack and
 * each tab router, each with its own set of observers) by comparing it with the last one seen.
 */
export class RouteObservation {
  private readonly observers = new Map<string, NavigatorObserver[]>();
  private readonly seenStacks = new Map<string, Seen[]>();
  /**
   * `visited` holds the keys of tabs that have been active, which tells a first opening from a
   * return.
   */
  private readonly seenTabs = new Map<string, { active: string; route: AnyRoute; visited: Set<string> }>();

  constructor(
    private readonly newObservers: () => NavigatorObserver[],
    private readonly routeOf: (route: NavRoute) => AnyRoute,
    private readonly isReplacing: (key: string) => boolean,
  ) {}

  observe(root: NavigationState): Shown {
    const navigators = new Set<string>();
    const routes = new Set<string>();
    const visit = (state: NavigationState) => {
      navigators.add(state.key);
      for (const r of state.routes) routes.add(r.key);
      if (state.type === 'tab') this.observeTabs(state);
      else this.observeStack(state);
      // A parent is reported before the navigators inside it. Nested states that `isMounted` turns
      // down are not followed, so their keys are missing from the result and their stored data is
      // dropped.
      for (const r of state.routes as NavRoute[]) if (isMounted(r.state)) visit(r.state);
    };
    visit(root);
    for (const map of [this.seenStacks, this.seenTabs, this.observers]) {
      for (const key of [...map.keys()]) if (!navigators.has(key)) map.delete(key);
    }
    return { navigators, routes };
  }

  private notify(navigatorKey: string, call: (observer: NavigatorObserver) => void): void {
    let set = this.observers.get(navigatorKey);
    // Observers are created at a navigator's first notification and reused until it goes, so no
    // two navigators share a set made here.
    if (!set) this.observers.set(navigatorKey, (set = this.newObservers()));
    for (const observer of set) {
      try {
        call(observer);
      } catch (error) {
        // An observer never breaks navigation.
        debugPrint(`navigator observer failed: ${String(error)}`);
      }
    }
  }

  private observeStack(state: NavigationState): void {
    const before = this.seenStacks.get(state.key) ?? [];
    const after = (state.routes as NavRoute[]).map((r) => ({ key: r.key, route: this.routeOf(r) }));
    // Stored before any observer is called, so an observer that leads back into `observe` is
    // compared with this state and not with the older one.
    this.seenStacks.set(state.key, after);

    // Counts the unchanged routes at the bottom. From [A, B, C] to [A, D] it is 1: C and B are
    // reported as removed, then D as pushed over A. On the first sight of a stack it is 0, and
    // each route is a push.
    let same = 0;
    while (same < before.length && same < after.length && before[same].key === after[same].key) same++;
    const removed = before.slice(same);
    const added = after.slice(same);
    const below = (list: Seen[], i: number) => (i > 0 ? list[i - 1].route : undefined);

    // Only a one-for-one swap whose new key is marked counts as a replace; any other mix is
    // reported as removals followed by pushes.
    if (removed.length === 1 && added.length === 1 && this.isReplacing(added[0].key)) {
      this.notify(state.key, (o) => o.didReplace?.({ newRoute: added[0].route, oldRoute: removed[0].route }));
      return;
    }
    // Gone without anything new: popped. Otherwise the ones gone were removed under the new ones.
    const gone = added.length === 0 ? 'didPop' : 'didRemove';
    // Runs from the top down, so each route is reported with the one that lay directly under it
    // before the change.
    for (let i = before.length - 1; i >= same; i--) {
      const route = before[i].route;
      const under = below(before, i);
      this.notify(state.key, (o) => o[gone]?.(route, under));
    }
    for (let i = same; i < after.length; i++) {
      const pushed = after[i].route;
      const previous = below(after, i);
      this.notify(state.key, (o) => o.didPush?.(pushed, previous));
    }
  }

  private observeTabs(state: NavigationState): void {
    const active = state.routes[state.index] as NavRoute;
    const route = this.routeOf(active);
    const seen = this.seenTabs.get(state.key);
    if (!seen) {
      this.seenTabs.set(state.key, { active: active.key, route, visited: new Set([active.key]) });
      this.notify(state.key, (o) => o.didInitTabRoute?.(route, undefined));
      return;
    }
    // A state change that keeps the same tab active reports nothing and leaves the stored route as
    // it was.
    if (seen.active === active.key) return;
    const previous = seen.route;
    const first = !seen.visited.has(active.key);
    seen.visited.add(active.key);
    seen.active = active.key;
    seen.route = route;
    this.notify(state.key, (o) => (first ? o.didInitTabRoute?.(route, previous) : o.didChangeTabRoute?.(route, previous)));
  }
}
