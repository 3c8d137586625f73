import React from 'react';

import type { PageRouteInfo, RouteClass } from './page_route_info';

/** Builds the page of one route object. */
export type PageBuilder<R extends PageRouteInfo<unknown> = PageRouteInfo<unknown>> = (route: R) => React.ReactNode;

/**
 * One line of the route table: the route class, its path (a root path such as "/core", or a child
 * path such as "home"), what gives the page of a route object, and the child routes of a tab page.
 */
export interface RouteEntry<R extends PageRouteInfo<unknown> = PageRouteInfo<unknown>> {
  readonly route: RouteClass<R>;
  readonly path: string;
  /** The page builder, or a promise of it for a page whose code is loaded when its route first opens. */
  readonly loadPage: () => PageBuilder<R> | Promise<PageBuilder<R>>;
  readonly children?: readonly RouteEntry[];
  /** The child path that the parent's own path leads to; the first child when not given. */
  readonly initialChild?: string;
  /**
   * A page load at this address (a reload, an address typed in the browser) opens this page. Pages
   * of a signed-in patient don't: a load is a start of the app, and starts at the first route.
   */
  readonly opensOnLoad?: boolean;
}

/** The child that a tab page's own path leads to. */
export function initialChildOf(entry: RouteEntry): RouteEntry | undefined {
  return entry.children?.find((c) => c.path === entry.initialChild) ?? entry.children?.[0];
}

interface EntryOptions {
  children?: readonly RouteEntry[];
  initialChild?: string;
  opensOnLoad?: boolean;
}

/** An entry whose page is built at once by `page`. */
export function routeEntry<R extends PageRouteInfo<unknown>>(
  route: RouteClass<R>,
  path: string,
  page: PageBuilder<R>,
  options: EntryOptions = {},
): RouteEntry {
  return { route, path, loadPage: () => page as PageBuilder, ...options };
}

/** What a page is given: the fields of its route's arguments (nothing for a route without any). */
export type PagePropsOf<R extends PageRouteInfo<unknown>> = R['args'] extends object ? R['args'] : object;

/**
 * An entry whose page component is loaded when its route is first opened, so that start-up
 * evaluates (and on the web downloads) only the pages it shows. The page is given the route's
 * arguments as its props.
 */
export function lazyRoute<R extends PageRouteInfo<unknown>, P extends object>(
  route: RouteClass<R> & (PagePropsOf<R> extends P ? unknown : { readonly pagePropsDoNotFitTheArguments: never }),
  path: string,
  load: () => Promise<React.ComponentType<P>>,
  options: EntryOptions = {},
): RouteEntry {
  const loadPage = async (): Promise<PageBuilder> => {
    const Page = (await load()) as React.ComponentType<object>;
    return function buildPage(r) {
      return React.createElement(Page, { ...(r.args as object | undefined) });
    };
  };
  return { route: route as RouteClass, path, loadPage, ...options };
}
