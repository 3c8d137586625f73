import {
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import React from 'react';

import { debugPrint } from '../common/logger/debug_print';
import { stateOfAddress } from './address_state';
import { asAppNavigation, isAppNavigation } from './app_navigation';
import { appObservers } from './app_observers';
import { CoreRoute } from './core_route';
import { admits, gateAddressRoute } from './navigation_gate';
import type { NavigationResolver, StackRouter } from './navigation_resolver';
import type { AnyRoute, NavRoute } from './navigation_state';
import type { NavigatorObserver } from './navigator_observer';
import { PageLoads } from './page_loads';
import { type Placed, PlacedRoutes } from './placed_routes';
import { RootStack } from './root_stack';
import type { RouteEntry } from './route_entry';
import { RouteIndex } from './route_index';
import { RouteObservation } from './route_observation';
import { RouteResults } from './route_results';
import { RouterView } from './router_view';
import { findTabs, segmentsOf, selectChildren, tabsRouterOf } from './tab_state';
import type { TabsRouter } from './tabs_router';
import { tutorialGuard } from './tutorial_guard';

export type { NavRoute } from './navigation_state';
export type { Placed } from './placed_routes';
export type RoutePredicate = (route: AnyRoute) => boolean;

/** The new root routes, given the current ones and the route being opened. */
type Rewrite = (routes: readonly NavRoute[], placed: NavRoute) => NavRoute[];

export interface AppPagesOptions {
  /** The route table; its first entry is the first route of the app. */
  routes: readonly RouteEntry[];
  /** A new set of observers for each navigator (the root stack and every tab router). */
  observers?: () => NavigatorObserver[];
}

/**
 * The app's router, the one facade screens navigate with: the route table and its pages, the
 * stack operations on route objects, the guard before the main screen, and the observers.
 */
export class AppPages implements StackRouter {
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  readonly linking: LinkingOptions<ParamListBase>;
  readonly index: RouteIndex;
  readonly pageLoads = new PageLoads();

  private readonly root = new RootStack(this.navigation);
  private readonly placed = new PlacedRoutes();
  private readonly results = new RouteResults();
  private readonly observation: RouteObservation;
  private readonly guard = (resolver: NavigationResolver, router: StackRouter) => this.onNavigation(resolver, router);
  private resolveReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(options: AppPagesOptions) {
    this.index = new RouteIndex(options.routes);
    // An address that comes in while the app runs opens over the pages shown.
    // The address is read by the table's own index (its config is the one the container passes).
    this.linking = {
      ...this.index.linking,
      getStateFromPath: (path) => stateOfAddress(this.root, this.index.stateAt(path) as never),
    };
    this.observation = new RouteObservation(
      options.observers ?? (() => appObservers(() => this.currentSegments)),
      (r) => this.routeOf(r),
      (key) => this.results.isReplacing(key),
    );
    // The pages of the first address load while start-up goes on.
    this.firstPages()?.catch((error: unknown) => debugPrint(`first pages not loaded: ${String(error)}`));
  }

  /** Loads the pages the router opens with (the first route's and its address's); undefined when they are loaded. */
  firstPages(initialPath?: string): Promise<void> | undefined {
    const opened = this.index.entriesAt(this.index.openingPath(initialPath) ?? '/');
    return this.pageLoads.load([...this.index.pageEntriesOf(undefined, this.index.first), ...opened]);
  }

  /** Loads the pages that opening `route` shows, ahead of its opening; a failed load is tried again then. */
  preparePages(route: AnyRoute): Promise<void> {
    return this.pageLoads.load(this.index.pageEntriesOf(route)) ?? Promise.resolve();
  }

  // ---- The view ----

  /** See `RouteIndex.pathOnLoad`. */
  pathOnLoad(path: string): string {
    return this.index.pathOnLoad(path);
  }

  /** The routed pages. */
  readonly Router = (props: { theme?: Theme; initialPath?: string }): React.ReactElement => (
    <RouterView pages={this} {...props} />
  );

  // ---- The guard ----

  /** Runs before every navigation: the main screen only after the tutorial. */
  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    await tutorialGuard(resolver, router);
  }

  /** A route from the address waits for the guard; stopped, it gives its place to what the guard opens instead. */
  gate(key: string, placed: Placed, refresh: () => void): void {
    gateAddressRoute(this.guard, placed, { push: (route) => this.replaceKey(key, route) }, refresh);
  }

  /** A route that cannot be opened by its address alone gives way to the first route, once the router is shown. */
  openFirstRouteInstead(key: string): void {
    const First = this.index.first.route as unknown as new () => AnyRoute;
    this.replaceKey(key, new First()).catch((error: unknown) => debugPrint(`first route not opened: ${String(error)}`));
  }

  // ---- Stack operations (root stack) ----

  /** Opens a route on top; answers what the page returns when it is popped (undefined when stopped). */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return this.open(route, (routes, placed) => [...routes, placed]);
  }

  /** Replaces the top route. */
  replace<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return this.open(route, (routes, placed) => [...routes.slice(0, -1), placed], true);
  }

  /** Pops the top route (handing it `result`) and pushes another in its place. */
  popAndPush<T = unknown>(route: AnyRoute, result?: unknown): Promise<T | undefined> {
    return this.open(route, (routes, placed) => {
      this.results.set(routes[routes.length - 1], result);
      return [...routes.slice(0, -1), placed];
    });
  }

  /** Pushes a route after removing every route above the first one (from the top) that matches. */
  pushAndPopUntil<T = unknown>(route: AnyRoute, predicate: RoutePredicate): Promise<T | undefined> {
    return this.open(route, (routes, placed) => [...routes.slice(0, this.keptUntil(routes, predicate, 0)), placed]);
  }

  /** Replaces the whole stack; nothing changes when the guard stops any of the routes. */
  replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    return this.whenOpened(routes, () => this.root.commit(() => routes.map((r) => this.placed.place(r))));
  }

  /** Pops the top route, handing `result` to whoever pushed it; false when it is the only route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.root.commit((routes) => {
      this.results.set(routes[routes.length - 1], result);
      return routes.slice(0, -1);
    });
    return true;
  }

  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.pop(result));
  }

  /** Pops until the top route matches; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    if (this.root.isReady) this.root.commit((routes) => routes.slice(0, this.keptUntil(routes, predicate, 1)));
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil(AppPages.withName(name));
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  /**
   * Goes to a route: back to it when it is on the stack (switching its tabs to the given children),
   * otherwise on top. A tab route alone is opened inside its tab page.
   */
  navigate(route: AnyRoute): Promise<void> {
    const target = this.index.withParents(route);
    return this.whenOpened([target], () => {
      const routes = this.root.routes();
      const at = routes.map((r) => r.name).lastIndexOf(target.routeName);
      if (at < 0) return this.root.commit((current) => [...current, this.placed.place(target)]);
      if (at < routes.length - 1) this.root.commit((current) => current.slice(0, at + 1));
      // The page on the stack keeps its own arguments; only its tabs follow the children given.
      if (target.children?.length) selectChildren(this.root, this.placed, routes[at], target.children);
    });
  }

  canPop(): boolean {
    return this.root.isReady && this.root.routes().length > 1;
  }

  /** The routes of the root stack, bottom first. */
  get stack(): AnyRoute[] {
    return this.root.isReady ? this.root.routes().map((r) => this.routeOf(r)) : [];
  }

  get topRoute(): AnyRoute | undefined {
    return this.stack.at(-1);
  }

  /** The matched routes of the current location, outermost first (the active tab, then its active tab). */
  get currentSegments(): AnyRoute[] {
    return this.root.isReady ? segmentsOf(this.root.state(), (r) => this.routeOf(r)) : [];
  }

  /** The tab router under the topmost route of that name on the root stack, once its tabs are shown. */
  tabsRouter(parentName: string = CoreRoute.routeName): TabsRouter | undefined {
    const tabs = this.root.isReady ? findTabs(this.root.state(), parentName) : undefined;
    return tabs && this.tabsRouterOf(tabs);
  }

  tabsRouterOf(state: NavigationState): TabsRouter {
    return tabsRouterOf(state, this.root, (r) => this.routeOf(r));
  }

  static withName(name: string): RoutePredicate {
    return (route) => route.routeName === name;
  }

  /** See `isAppNavigation` of app_navigation. */
  static get isAppNavigation(): boolean {
    return isAppNavigation();
  }

  static asAppNavigation(navigate: () => void): void {
    asAppNavigation(navigate);
  }

  /** What is known of a navigation route; one that came from the address is built from its parameters. */
  placedFor(route: NavRoute, entry: RouteEntry | undefined = this.index.entryNamed(route.name)): Placed | undefined {
    return this.placed.placedFor(route, entry);
  }

  // ---- Internals ----

  /**
   * The one road of every navigation: the routes are in the table (checked before anything waits,
   * so that a missing one fails at the caller), the router is shown, the guard lets each through
   * and their pages are loaded; then `change` runs.
   */
  private whenOpened<T>(routes: readonly AnyRoute[], change: () => T | Promise<T>): Promise<T | undefined> {
    if (!this.index.rootEntries(routes)) return Promise.resolve(undefined);
    return (async () => {
      await this.ready;
      for (const route of routes) if (!(await admits(this.guard, route, this))) return undefined;
      await this.pageLoads.load(routes.flatMap((r) => this.index.pageEntriesOf(r)));
      return change();
    })();
  }

  /** Opens one route by rewriting the root stack around it; answers what its page hands back when it goes. */
  private open<T>(route: AnyRoute, rewrite: Rewrite, replacing = false): Promise<T | undefined> {
    return this.whenOpened([route], () => {
      let key: string | undefined;
      this.root.commit((routes) => {
        const placed = this.placed.place(route);
        const next = rewrite(routes, placed);
        if (next.includes(placed)) key = placed.key;
        if (key && replacing) this.results.markReplacing(key);
        return next;
      });
      return key === undefined ? undefined : this.results.expect<T>(key);
    });
  }

  /** Puts a route in place of the root route with that key; nothing changes once that route is gone. */
  private replaceKey<T>(key: string, route: AnyRoute): Promise<T | undefined> {
    return this.open(route, (routes, placed) => routes.map((r) => (r.key === key ? placed : r)), true);
  }

  /** How many routes stay when popping down to the first (from the top) that matches, keeping at least `least`. */
  private keptUntil(routes: readonly NavRoute[], predicate: RoutePredicate, least: number): number {
    let keep = routes.length;
    while (keep > least && !predicate(this.routeOf(routes[keep - 1]))) keep--;
    return keep;
  }

  private routeOf(route: NavRoute): AnyRoute {
    return this.placed.routeOf(route, this.index.entryNamed(route.name));
  }

  // ---- Observation ----

  readonly handleReady = (): void => {
    this.resolveReady();
    this.observe();
  };

  readonly handleStateChange = (): void => this.observe();

  private observe(): void {
    if (!this.root.isReady) return;
    const root = this.root.state();
    const shown = this.observation.observe(root);
    this.results.settle(new Set(root.routes.map((r) => r.key)), shown.routes);
    this.placed.forgetBeyond(shown.routes);
  }
}
