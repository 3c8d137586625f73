import {
  CommonActions,
  TabActions,
  createNavigationContainerRef,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { FirebaseAnalyticsRouteObserver } from '../application/services/analytics/firebase_analytics_route_observer';
import { FirebaseAnalyticsService } from '../application/services/analytics/firebase_analytics_service';
import { debugPrint } from '../common/logger/debug_print';
import { getIt } from '../di/get_it';
import type { HomeDataEntity } from '../domain/entities/home_data_entity';
import { HomeRepo } from '../domain/repositories/abstract/home_repository';
import { LocalStorageManagementRepository } from '../domain/repositories/abstract/local_storage_management_repository';
import { CoreRoute } from './core_route';
import { MyObserver } from './my_observer';
import type { NavigationResolver, StackRouter } from './navigation_resolver';
import type { NavigatorObserver } from './navigator_observer';
import { PageRouteInfo, type UrlParams } from './page_route_info';
import type { RouteEntry } from './route_entry';
import { RouteScreen } from './route_screen';
import { RouterView } from './router_view';
import type { TabsRouter } from './tabs_router';
import { TutorialRoute } from './tutorial_route';

type AnyRoute = PageRouteInfo<unknown>;

/** A route of the navigation state, as this router writes and reads it. */
export interface NavRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavigationState | PartialState<NavigationState>;
}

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

export type RoutePredicate = (route: AnyRoute) => boolean;

/** Routes no longer on any stack are forgotten beyond this many (the browser's history may return to them). */
const keptOffStackRoutes = 100;

let keySeed = 0;
const newKey = (name: string) => `${name}-${(++keySeed).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function urlParamsOf(route: AnyRoute): UrlParams | undefined {
  const params = { ...route.rawPathParams, ...route.rawQueryParams };
  return Object.keys(params).length > 0 ? params : undefined;
}

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

function linkingScreens(entries: readonly RouteEntry[]): Record<string, unknown> {
  return Object.fromEntries(
    entries.map((e) => [
      e.route.routeName,
      e.children ? { path: trimSlashes(e.path), screens: linkingScreens(e.children) } : trimSlashes(e.path),
    ]),
  );
}

const isMounted = (state: NavRoute['state']): state is NavigationState =>
  state !== undefined && (state as NavigationState).stale === false && typeof state.key === 'string';

export interface AppPagesOptions {
  /** The route table; its first entry is the first route of the app. */
  routes: readonly RouteEntry[];
  /** A new set of observers for each navigator (the root stack and every tab router). */
  observers?: () => NavigatorObserver[];
}

/**
 * The app's router: the route table, the page of each route, the stack operations screens navigate
 * with, the guard before the main screen, and the observers of every navigator.
 *
 * Route objects never travel through the navigation state: it holds only the route's key, name and
 * address parameters, so nothing but what a route puts in its path or query reaches the address bar.
 */
export class AppPages implements StackRouter {
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  readonly linking: LinkingOptions<ParamListBase>;

  private readonly table: readonly RouteEntry[];
  private readonly byName = new Map<string, RouteEntry>();
  private readonly parentOf = new Map<string, RouteEntry>();
  private readonly screens = new Map<RouteEntry, React.ComponentType<{ route: NavRoute }>>();
  private readonly Stack = createNativeStackNavigator();
  private readonly observerFactory: () => NavigatorObserver[];

  private readonly placed = new Map<string, Placed>();
  private readonly results = new Map<string, { resolve: (value: unknown) => void; value?: unknown }>();
  private readonly replacing = new Set<string>();
  private readonly observers = new Map<string, NavigatorObserver[]>();
  private readonly seenStacks = new Map<string, { key: string; route: AnyRoute }[]>();
  private readonly seenTabs = new Map<string, { active: string; route: AnyRoute; visited: Set<string> }>();
  private resolveReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(options: AppPagesOptions) {
    if (options.routes.length === 0) throw new Error('The route table is empty');
    this.table = options.routes;
    this.observerFactory = options.observers ?? (() => this.defaultObservers());
    const index = (entries: readonly RouteEntry[], parent?: RouteEntry) => {
      for (const e of entries) {
        // A route standing at the root and among the tabs keeps one page builder.
        if (!this.byName.has(e.route.routeName)) this.byName.set(e.route.routeName, e);
        if (parent && !this.parentOf.has(e.route.routeName)) this.parentOf.set(e.route.routeName, parent);
        if (e.children) index(e.children, e);
      }
    };
    index(this.table);
    this.linking = {
      enabled: Platform.OS === 'web',
      prefixes: [],
      config: { screens: linkingScreens(this.table) as never },
    };
  }

  // ---- The view ----

  /**
   * The address a page load opens. In the browser a reload is a start of the app, as a launch is
   * on the device: only the pages of a patient who is not signed in open at their own address;
   * every other address, and one no route has, opens the first route, which decides where the
   * patient goes (the passcode lock, the main screen, a pending sign-up's code page).
   */
  pathOnLoad(path: string): string {
    const state = getStateFromPath(path, this.linking.config);
    const name = state?.routes[0]?.name;
    const entry = name === undefined ? undefined : this.table.find((e) => e.route.routeName === name);
    return entry?.opensOnLoad === true ? path : this.table[0].path;
  }

  /** The routed pages. */
  readonly Router = (props: { theme?: Theme; initialPath?: string }): React.ReactElement => (
    <RouterView pages={this} {...props} />
  );

  readonly RootNavigator = (): React.ReactElement => {
    const { Navigator, Screen } = this.Stack;
    return (
      <Navigator initialRouteName={this.table[0].route.routeName} screenOptions={{ headerShown: false }}>
        {this.table.map((e) => (
          <Screen key={e.route.routeName} name={e.route.routeName} component={this.screenFor(e) as never} />
        ))}
      </Navigator>
    );
  };

  /** The component that shows one entry's page (also used by the tab routers). */
  screenFor(entry: RouteEntry): React.ComponentType<{ route: NavRoute }> {
    const existing = this.screens.get(entry);
    if (existing) return existing;
    const Page = ({ route }: { route: NavRoute }) => <RouteScreen pages={this} entry={entry} route={route} />;
    Page.displayName = `${entry.route.routeName}Page`;
    this.screens.set(entry, Page);
    return Page;
  }

  // ---- The guard ----

  /**
   * Runs before every navigation. The main screen opens only for a user who has seen the tutorial;
   * a user without that flag whose home data already holds a Velmora record is marked as having seen it.
   */
  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    if (resolver.route.routeName !== CoreRoute.routeName) {
      resolver.next(true);
      return;
    }

    let homeData: HomeDataEntity | undefined;
    try {
      const result = await getIt.get(HomeRepo).getHomeData();
      if (result.ok) homeData = result.value;
    } catch (error) {
      debugPrint(`home data not loaded before the main screen: ${String(error)}`);
    }

    let tutorialCompleted = false;
    const storage = this.tutorialStore();
    try {
      const result = await storage?.isTutorialCompleted();
      tutorialCompleted = result?.ok === true && result.value;
    } catch (error) {
      debugPrint(`tutorial flag not read: ${String(error)}`);
    }

    if (!tutorialCompleted && homeData?.velmora) {
      try {
        await storage?.completeTutorial();
      } catch (error) {
        debugPrint(`tutorial flag not stored: ${String(error)}`);
      }
      resolver.next(true);
    } else if (!tutorialCompleted) {
      resolver.next(false);
      router.push(new TutorialRoute({ fromSplash: true })).catch((error: unknown) => {
        debugPrint(`tutorial not opened: ${String(error)}`);
      });
    } else {
      resolver.next(true);
    }
  }

  private tutorialStore(): LocalStorageManagementRepository | undefined {
    try {
      return getIt.get(LocalStorageManagementRepository);
    } catch (error) {
      debugPrint(`tutorial flag unavailable: ${String(error)}`);
      return undefined;
    }
  }

  /** Asks the guard; a guard that fails or leaves the navigation undecided stops it. */
  private async admit(route: AnyRoute, router: StackRouter = this): Promise<boolean> {
    let decision: boolean | undefined;
    const resolver: NavigationResolver = {
      route,
      next: (proceed = true) => {
        decision ??= proceed;
      },
    };
    try {
      await this.onNavigation(resolver, router);
    } catch (error) {
      debugPrint(`navigation to ${route.routeName} stopped: ${String(error)}`);
    }
    return decision ?? false;
  }

  /** A route that came from the address (or the browser's history) is shown once the guard lets it through. */
  gate(key: string, placed: Placed, refresh: () => void): void {
    if (placed.gating) return;
    placed.gating = true;
    let decided = false;
    const resolver: NavigationResolver = {
      route: placed.route,
      next: (proceed = true) => {
        if (decided) return;
        decided = true;
        if (proceed) {
          placed.admitted = true;
          refresh();
        }
      },
    };
    // Stopped, the route gives its place to whatever the guard opens instead.
    const router: StackRouter = { push: (route) => this.replaceKey(key, route) };
    this.onNavigation(resolver, router).catch((error: unknown) => {
      debugPrint(`navigation to ${placed.route.routeName} stopped: ${String(error)}`);
    });
  }

  // ---- Stack operations (root stack) ----

  /** Opens a route on top; answers what the page returns when it is popped (undefined when stopped). */
  async push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    this.entryOf(route);
    await this.ready;
    if (!(await this.admit(route))) return undefined;
    let key = '';
    this.commit((routes) => {
      const placed = this.place(route);
      key = placed.key;
      return [...routes, placed];
    });
    return this.resultOf<T>(key);
  }

  /** Replaces the top route. */
  async replace<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    this.entryOf(route);
    await this.ready;
    if (!(await this.admit(route))) return undefined;
    let key = '';
    this.commit((routes) => {
      const placed = this.place(route);
      key = placed.key;
      this.replacing.add(key);
      return [...routes.slice(0, -1), placed];
    });
    return this.resultOf<T>(key);
  }

  /** Replaces the whole stack; nothing changes when the guard stops any of the routes. */
  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    routes.forEach((r) => this.entryOf(r));
    await this.ready;
    for (const route of routes) if (!(await this.admit(route))) return;
    this.commit(() => routes.map((r) => this.place(r)));
  }

  /** Pops the top route and pushes another in its place. */
  async popAndPush<T = unknown>(route: AnyRoute, result?: unknown): Promise<T | undefined> {
    this.entryOf(route);
    await this.ready;
    if (!(await this.admit(route))) return undefined;
    let key = '';
    this.commit((routes) => {
      this.setResult(routes[routes.length - 1], result);
      const placed = this.place(route);
      key = placed.key;
      return [...routes.slice(0, -1), placed];
    });
    return this.resultOf<T>(key);
  }

  /** Pushes a route after removing every route above the first one (from the top) that matches. */
  async pushAndPopUntil<T = unknown>(route: AnyRoute, predicate: RoutePredicate): Promise<T | undefined> {
    this.entryOf(route);
    await this.ready;
    if (!(await this.admit(route))) return undefined;
    let key = '';
    this.commit((routes) => {
      let keep = routes.length;
      while (keep > 0 && !predicate(this.routeOf(routes[keep - 1]))) keep--;
      const placed = this.place(route);
      key = placed.key;
      return [...routes.slice(0, keep), placed];
    });
    return this.resultOf<T>(key);
  }

  /** Pops the top route, handing `result` to whoever pushed it; false when it is the only route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.commit((routes) => {
      this.setResult(routes[routes.length - 1], result);
      return routes.slice(0, -1);
    });
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Pops until the top route matches; the first route always stays. */
  popUntil(predicate: RoutePredicate): void {
    if (!this.navigation.isReady()) return;
    this.commit((routes) => {
      let keep = routes.length;
      while (keep > 1 && !predicate(this.routeOf(routes[keep - 1]))) keep--;
      return routes.slice(0, keep);
    });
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
  async navigate(route: AnyRoute): Promise<void> {
    const target = this.withParents(route);
    this.entryOf(target);
    await this.ready;
    if (!(await this.admit(target))) return;
    const routes = this.rootRoutes();
    const index = routes.map((r) => r.name).lastIndexOf(target.routeName);
    if (index < 0) {
      this.commit((current) => [...current, this.place(target)]);
      return;
    }
    if (index < routes.length - 1) this.commit((current) => current.slice(0, index + 1));
    // The page on the stack keeps its own arguments; only its tabs follow the children given.
    if (target.children?.length) this.selectChildren(routes[index], target.children);
  }

  canPop(): boolean {
    return this.navigation.isReady() && this.rootRoutes().length > 1;
  }

  /** The routes of the root stack, bottom first. */
  get stack(): AnyRoute[] {
    return this.navigation.isReady() ? this.rootRoutes().map((r) => this.routeOf(r)) : [];
  }

  get topRoute(): AnyRoute | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** The matched routes of the current location, outermost first (the active tab, then its active tab). */
  get currentSegments(): AnyRoute[] {
    if (!this.navigation.isReady()) return [];
    const segments: AnyRoute[] = [];
    let state: NavRoute['state'] = this.rootState();
    while (state && state.routes.length > 0) {
      const active = state.routes[state.index ?? state.routes.length - 1] as NavRoute;
      segments.push(this.routeOf(active));
      state = active.state;
    }
    return segments;
  }

  /** The tab router under the topmost route of that name on the root stack, once its tabs are shown. */
  tabsRouter(parentName: string = CoreRoute.routeName): TabsRouter | undefined {
    if (!this.navigation.isReady()) return undefined;
    const find = (state: NavRoute['state']): NavigationState | undefined => {
      if (!state) return undefined;
      for (const r of [...(state.routes as NavRoute[])].reverse()) {
        if (r.name === parentName && isMounted(r.state)) return r.state;
        const inner = find(r.state);
        if (inner) return inner;
      }
      return undefined;
    };
    const tabs = find(this.rootState());
    return tabs && this.tabsRouterOf(tabs);
  }

  tabsRouterOf(state: NavigationState): TabsRouter {
    return {
      activeIndex: state.index,
      routes: (state.routes as NavRoute[]).map((r) => this.routeOf(r)),
      setActiveIndex: (index: number) => {
        const name = state.routeNames[index];
        if (name === undefined) return;
        this.dispatchFromApp({ ...TabActions.jumpTo(name), target: state.key });
      },
    };
  }

  static withName(name: string): RoutePredicate {
    return (route) => route.routeName === name;
  }

  // ---- Internals ----

  /** Only routes of the root table go on the root stack. */
  private entryOf(route: AnyRoute): RouteEntry {
    const entry = this.table.find((e) => e.route.routeName === route.routeName);
    if (!entry) {
      const where = this.byName.has(route.routeName) ? ' at the root (it is a tab route: use navigate)' : '';
      throw new Error(`No page is registered for ${route.routeName}${where}`);
    }
    return entry;
  }

  /** A tab route alone is wrapped in the routes of its tab pages, up to the root. */
  private withParents(route: AnyRoute): AnyRoute {
    let current = route;
    const rootNames = new Set(this.table.map((e) => e.route.routeName));
    while (!rootNames.has(current.routeName)) {
      const parent = this.parentOf.get(current.routeName);
      if (!parent) break;
      const Parent = parent.route as unknown as new (o: { children: AnyRoute[] }) => AnyRoute;
      current = new Parent({ children: [current] });
    }
    return current;
  }

  private static appNavigations = 0;

  /** True while the app itself navigates; a page may refuse only the removals it did not ask for. */
  static get isAppNavigation(): boolean {
    return AppPages.appNavigations > 0;
  }

  /** Runs a navigation the app asks for (as opposed to one from the browser's history). */
  static asAppNavigation(navigate: () => void): void {
    AppPages.appNavigations++;
    try {
      navigate();
    } finally {
      AppPages.appNavigations--;
    }
  }

  private dispatchFromApp(action: Parameters<typeof this.navigation.dispatch>[0]): void {
    AppPages.asAppNavigation(() => this.navigation.dispatch(action));
  }

  private rootState(): NavigationState {
    const state = this.navigation.getRootState() as NavigationState | undefined;
    if (!state) throw new Error('The router is not shown yet');
    return state;
  }

  private rootRoutes(): NavRoute[] {
    return this.rootState().routes as NavRoute[];
  }

  private commit(compute: (routes: readonly NavRoute[]) => NavRoute[]): void {
    const state = this.rootState();
    const routes = compute(state.routes as NavRoute[]);
    // A whole state keeps the navigator's key, so the stack is the same navigator afterwards.
    this.dispatchFromApp({
      ...CommonActions.reset({ ...state, index: routes.length - 1, routes, stale: false } as never),
      target: state.key,
    });
  }

  /** A new route of the navigation state for a route object, with its children's state. */
  private place(route: AnyRoute): NavRoute {
    const key = newKey(route.routeName);
    this.placed.set(key, { route, admitted: true });
    const children = route.children?.length ? route.children : undefined;
    return {
      key,
      name: route.routeName,
      params: urlParamsOf(route),
      state: children && ({ routes: children.map((c) => this.place(c)) } as PartialState<NavigationState>),
    };
  }

  /** Switches the shown tab page's tabs (and theirs) to the given children. */
  private selectChildren(parent: NavRoute, children: readonly AnyRoute[]): void {
    const [child] = children;
    const state = parent.state;
    if (!isMounted(state)) return;
    const existing = (state.routes as NavRoute[]).find((r) => r.name === child.routeName);
    if (!existing) return;
    this.placed.set(existing.key, { route: child, admitted: true });
    const [grandchild] = child.children ?? [];
    const innerMounted = isMounted(existing.state);
    // A tab whose own tabs are not shown yet is told which one to open first.
    const params = grandchild && !innerMounted ? { ...urlParamsOf(child), screen: grandchild.routeName } : urlParamsOf(child);
    this.dispatchFromApp({ ...CommonActions.navigate({ name: child.routeName, params }), target: state.key });
    if (grandchild && innerMounted) this.selectChildren(existing, child.children ?? []);
  }

  private replaceKey<T>(key: string, route: AnyRoute): Promise<T | undefined> {
    return (async () => {
      this.entryOf(route);
      if (!(await this.admit(route))) return undefined;
      let newKeyOfRoute = '';
      this.commit((routes) =>
        routes.map((r) => {
          if (r.key !== key) return r;
          const placed = this.place(route);
          newKeyOfRoute = placed.key;
          this.replacing.add(placed.key);
          return placed;
        }),
      );
      return newKeyOfRoute ? this.resultOf<T>(newKeyOfRoute) : undefined;
    })();
  }

  /** The page that is shown when a route cannot be opened by its address alone. */
  openFirstRouteInstead(key: string): void {
    const First = this.table[0].route as unknown as new () => AnyRoute;
    this.replaceKey(key, new First()).catch((error: unknown) => debugPrint(String(error)));
  }

  private setResult(route: NavRoute | undefined, value: unknown): void {
    const pending = route && this.results.get(route.key);
    if (pending) pending.value = value;
  }

  private resultOf<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.results.set(key, { resolve: resolve as (value: unknown) => void });
    });
  }

  /** What is known of a navigation route; one that came from the address is built from its parameters. */
  placedFor(route: NavRoute, entry: RouteEntry | undefined = this.byName.get(route.name)): Placed | undefined {
    const known = this.placed.get(route.key);
    if (known) return known;
    const built = entry?.route.fromUrl((route.params ?? {}) as UrlParams);
    if (!built) return undefined;
    const placed = { route: built, admitted: false };
    this.placed.set(route.key, placed);
    return placed;
  }

  private routeOf(route: NavRoute): AnyRoute {
    return this.placedFor(route)?.route ?? new UnbuiltRoute(route.name);
  }

  // ---- Observation ----

  readonly handleReady = (): void => {
    this.resolveReady();
    this.observe();
  };

  readonly handleStateChange = (): void => {
    this.observe();
  };

  private defaultObservers(): NavigatorObserver[] {
    const observers: NavigatorObserver[] = [new MyObserver()];
    if (getIt.isRegistered(FirebaseAnalyticsService)) {
      const asObserved = (r: AnyRoute | undefined) => r && { name: r.routeName, args: r.args };
      const analytics = new FirebaseAnalyticsRouteObserver(() =>
        this.currentSegments.map((r) => ({ name: r.routeName, args: r.args })),
      );
      observers.push({
        didPush: (route, previous) => analytics.didPush(asObserved(route)!, asObserved(previous)),
        didPop: (route, previous) => analytics.didPop(asObserved(route)!, asObserved(previous)),
        didRemove: (route, previous) => analytics.didRemove(asObserved(route)!, asObserved(previous)),
        didReplace: ({ newRoute, oldRoute }) =>
          analytics.didReplace({ newRoute: asObserved(newRoute), oldRoute: asObserved(oldRoute) }),
        didInitTabRoute: (route, previous) => analytics.didInitTabRoute(asObserved(route)!, asObserved(previous)),
        didChangeTabRoute: (route, previous) => analytics.didChangeTabRoute(asObserved(route)!, asObserved(previous)),
      });
    }
    return observers;
  }

  private notify(navigatorKey: string, call: (observer: NavigatorObserver) => void): void {
    let set = this.observers.get(navigatorKey);
    if (!set) this.observers.set(navigatorKey, (set = this.observerFactory()));
    for (const observer of set) {
      try {
        call(observer);
      } catch (error) {
        // An observer never breaks navigation.
        debugPrint(`navigator observer failed: ${String(error)}`);
      }
    }
  }

  private observe(): void {
    if (!this.navigation.isReady()) return;
    const root = this.rootState();
    const liveNavigators = new Set<string>();
    const liveRoutes = new Set<string>();
    const visit = (state: NavigationState) => {
      liveNavigators.add(state.key);
      for (const r of state.routes) liveRoutes.add(r.key);
      if (state.type === 'tab') this.observeTabs(state);
      else this.observeStack(state);
      for (const r of state.routes as NavRoute[]) if (isMounted(r.state)) visit(r.state);
    };
    visit(root);

    for (const key of [...this.seenStacks.keys()]) if (!liveNavigators.has(key)) this.seenStacks.delete(key);
    for (const key of [...this.seenTabs.keys()]) if (!liveNavigators.has(key)) this.seenTabs.delete(key);
    for (const key of [...this.observers.keys()]) if (!liveNavigators.has(key)) this.observers.delete(key);

    const rootKeys = new Set(root.routes.map((r) => r.key));
    for (const [key, pending] of [...this.results]) {
      if (rootKeys.has(key)) continue;
      this.results.delete(key);
      pending.resolve(pending.value);
    }
    for (const key of [...this.replacing]) if (!liveRoutes.has(key)) this.replacing.delete(key);

    const offStack = [...this.placed.keys()].filter((k) => !liveRoutes.has(k));
    for (const key of offStack.slice(0, Math.max(0, offStack.length - keptOffStackRoutes))) this.placed.delete(key);
  }

  private observeStack(state: NavigationState): void {
    const before = this.seenStacks.get(state.key) ?? [];
    const after = (state.routes as NavRoute[]).map((r) => ({ key: r.key, route: this.routeOf(r) }));
    this.seenStacks.set(state.key, after);

    let same = 0;
    while (same < before.length && same < after.length && before[same].key === after[same].key) same++;
    const removed = before.slice(same);
    const added = after.slice(same);
    const below = (list: typeof before, i: number) => (i > 0 ? list[i - 1].route : undefined);

    if (removed.length === 1 && added.length === 1 && this.replacing.has(added[0].key)) {
      this.notify(state.key, (o) => o.didReplace?.({ newRoute: added[0].route, oldRoute: removed[0].route }));
      return;
    }
    if (added.length === 0) {
      for (let i = before.length - 1; i >= same; i--) {
        const popped = before[i].route;
        const uncovered = below(before, i);
        this.notify(state.key, (o) => o.didPop?.(popped, uncovered));
      }
      return;
    }
    for (let i = before.length - 1; i >= same; i--) {
      const gone = before[i].route;
      const under = below(before, i);
      this.notify(state.key, (o) => o.didRemove?.(gone, under));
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
    if (seen.active === active.key) return;
    const previous = seen.route;
    const first = !seen.visited.has(active.key);
    seen.visited.add(active.key);
    seen.active = active.key;
    seen.route = route;
    this.notify(state.key, (o) => (first ? o.didInitTabRoute?.(route, previous) : o.didChangeTabRoute?.(route, previous)));
  }
}
