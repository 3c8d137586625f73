import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { MissingRouteError, reportMissingRoute } from './missing_route';
import type { AnyRoute, NavRoute } from './navigation_state';
import { initialChildOf, type RouteEntry } from './route_entry';

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

function linkingScreens(entries: readonly RouteEntry[]): Record<string, unknown> {
  return Object.fromEntries(
    entries.map((e) => [
      e.route.routeName,
      e.children ? { path: trimSlashes(e.path), screens: linkingScreens(e.children) } : trimSlashes(e.path),
    ]),
  );
}

/** The route table looked up by route name: root entries, tab entries and their tab pages. */
export class RouteIndex {
  private readonly byName = new Map<string, RouteEntry>();
  private readonly parentOf = new Map<string, RouteEntry>();
  private readonly rootByName: ReadonlyMap<string, RouteEntry>;
  /** Root pages without tabs or parameters in their paths, by their own path. */
  private readonly plainPaths: ReadonlyMap<string, string>;
  /** The paths of the web build's address bar. */
  readonly linking: LinkingOptions<ParamListBase>;

  constructor(readonly table: readonly RouteEntry[]) {
    if (table.length === 0) throw new Error('The route table is empty');
    this.rootByName = new Map(table.map((e) => [e.route.routeName, e]));
    const index = (entries: readonly RouteEntry[], parent?: RouteEntry) => {
      for (const e of entries) {
        // A route standing at the root and among the tabs keeps one page builder.
        if (!this.byName.has(e.route.routeName)) this.byName.set(e.route.routeName, e);
        if (parent && !this.parentOf.has(e.route.routeName)) this.parentOf.set(e.route.routeName, parent);
        if (e.children) index(e.children, e);
      }
    };
    index(table);
    const plain = table.filter((e) => !e.children && !/[:*]/.test(e.path));
    this.plainPaths = new Map(plain.map((e) => [`/${trimSlashes(e.path)}`, e.route.routeName]));
    this.linking = { enabled: Platform.OS === 'web', prefixes: [], config: { screens: linkingScreens(table) as never } };
  }

  /**
   * The navigation state of an address. A root page's own path is looked up at once: the router's
   * parser first builds its patterns for every route of the table, which a start of the app at
   * such a page (every page a load opens) does not need before its first frame.
   */
  stateAt(address: string): NavRoute['state'] {
    const name = this.plainPaths.get(address);
    if (name !== undefined) return { routes: [{ name, path: address === '/' ? '' : address }] } as unknown as NavRoute['state'];
    return getStateFromPath(address, this.linking.config) as NavRoute['state'];
  }

  /** The first route of the app. */
  get first(): RouteEntry {
    return this.table[0];
  }

  /**
   * The address a page load opens. In the browser a reload is a start of the app, as a launch is
   * on the device: only the pages of a patient who is not signed in open at their own address;
   * every other address, and one no route has, opens the first route, which decides where the
   * patient goes (the passcode lock, the main screen, a pending sign-up's code page).
   */
  pathOnLoad(path: string): string {
    const name = this.stateAt(path)?.routes[0]?.name;
    return name !== undefined && this.rootByName.get(name)?.opensOnLoad === true ? path : this.first.path;
  }

  /** The address the router opens at: `initialPath`, or in the browser what the page load opens. */
  openingPath(initialPath?: string): string | undefined {
    if (initialPath !== undefined || Platform.OS !== 'web' || typeof window === 'undefined') return initialPath;
    return this.pathOnLoad(`${window.location.pathname}${window.location.search}`);
  }

  /** The entries whose pages an address shows, outermost first (down to the initial tabs it leaves open). */
  entriesAt(address: string): RouteEntry[] {
    const entries: RouteEntry[] = [];
    let state = this.stateAt(address);
    let level = this.table;
    while (state?.routes.length) {
      const top = state.routes[state.routes.length - 1] as NavRoute;
      const entry = level.find((e) => e.route.routeName === top.name);
      if (!entry) break;
      entries.push(entry);
      level = entry.children ?? [];
      state = top.state;
    }
    const deepest = entries.at(-1);
    return deepest ? [...entries, ...this.pageEntriesOf(undefined, deepest).slice(1)] : entries;
  }

  /** The entry of a route at any level. */
  entryNamed(name: string): RouteEntry | undefined {
    return this.byName.get(name);
  }

  /**
   * The root entry of each route, or undefined when one is missing: only root routes go on the root
   * stack. A missing route is reported (it throws outside the release build).
   */
  rootEntries(routes: readonly AnyRoute[]): RouteEntry[] | undefined {
    const entries: RouteEntry[] = [];
    for (const route of routes) {
      const entry = this.rootByName.get(route.routeName);
      if (!entry) {
        const where = this.byName.has(route.routeName) ? ' at the root (it is a tab route: use navigate)' : '';
        reportMissingRoute(new MissingRouteError(`No page is registered for ${route.routeName}${where}`));
        return undefined;
      }
      entries.push(entry);
    }
    return entries;
  }

  /** A tab route alone is wrapped in the routes of its tab pages, up to the root. */
  withParents(route: AnyRoute): AnyRoute {
    let current = route;
    while (!this.rootByName.has(current.routeName)) {
      const parent = this.parentOf.get(current.routeName);
      if (!parent) break;
      const Parent = parent.route as unknown as new (o: { children: AnyRoute[] }) => AnyRoute;
      current = new Parent({ children: [current] });
    }
    return current;
  }

  /** The entries whose pages show when `route` opens: its own, and down its given or initial children. */
  pageEntriesOf(
    route: AnyRoute | undefined,
    entry: RouteEntry | undefined = route && (this.rootByName.get(route.routeName) ?? this.byName.get(route.routeName)),
  ): RouteEntry[] {
    if (!entry) return [];
    // A tab page shows one tab at a time.
    const [given] = route?.children ?? [];
    const child = given ? entry.children?.find((c) => c.route.routeName === given.routeName) : initialChildOf(entry);
    return child ? [entry, ...this.pageEntriesOf(given, child)] : [entry];
  }
}
