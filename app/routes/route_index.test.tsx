/*
 * Checks how the route table turns an address or a route object into the list of pages to load,
 * outermost first. One shared table, two tab levels deep, serves the tests; the last one builds a
 * second table from it, to compare the address lookup with the router's own parser.
 */
import { getStateFromPath } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { PageRouteInfo } from './page_route_info';
import { routeEntry } from './route_entry';
import { RouteIndex } from './route_index';

/**
 * Makes a route class for a name. The constructor takes its children in an options object because
 * `withParents` builds the wrapping routes with `new Parent({ children: [current] })`.
 */
const named = (name: string) =>
  class extends PageRouteInfo {
    static override readonly routeName = name;
    constructor(options: { children?: readonly PageRouteInfo<unknown>[] } = {}) {
      super(undefined, { children: options.children });
    }
  };
const [FirstRoute, ShellRoute, TabARoute, TabBRoute, InnerOneRoute, InnerTwoRoute] = [
  'FirstRoute',
  'ShellRoute',
  'TabARoute',
  'TabBRoute',
  'InnerOneRoute',
  'InnerTwoRoute',
].map(named);

const page = () => <Text>page</Text>;
/**
 * The inner tabs name their second child as the initial one, while the shell names none. So
 * '/shell/b' has to end at InnerTwoRoute, and '/shell' falls back to its first child, TabARoute.
 */
const index = new RouteIndex([
  routeEntry(FirstRoute, '/', page),
  routeEntry(ShellRoute, '/shell', page, {
    children: [
      routeEntry(TabARoute, 'a', page),
      routeEntry(TabBRoute, 'b', page, {
        initialChild: 'two',
        children: [routeEntry(InnerOneRoute, 'one', page), routeEntry(InnerTwoRoute, 'two', page)],
      }),
    ],
  }),
]);
const names = (entries: { route: { routeName: string } }[]) => entries.map((e) => e.route.routeName);

describe('the pages that load before a route shows', () => {
  test.each([
    ['/', ['FirstRoute']],
    ['/shell', ['ShellRoute', 'TabARoute']],
    ['/shell/b', ['ShellRoute', 'TabBRoute', 'InnerTwoRoute']],
    ['/shell/b/one', ['ShellRoute', 'TabBRoute', 'InnerOneRoute']],
  ])('the address %s shows %j', (address, expected) => {
    // For '/shell/b' the address itself yields ShellRoute and TabBRoute; the initial child 'two'
    // is then added below the deepest entry.
    expect(names(index.entriesAt(address))).toEqual(expected);
  });

  test.each<[string, PageRouteInfo<unknown>, string[]]>([
    ['a tab page alone opens its initial tabs', new ShellRoute(), ['ShellRoute', 'TabARoute']],
    [
      'a tab page with its children opens those',
      new ShellRoute({ children: [new TabBRoute({ children: [new InnerOneRoute()] })] }),
      ['ShellRoute', 'TabBRoute', 'InnerOneRoute'],
    ],
    [
      'a tab route alone, wrapped in its tab pages',
      index.withParents(new InnerOneRoute()),
      ['ShellRoute', 'TabBRoute', 'InnerOneRoute'],
    ],
  ])('%s', (_name, route, expected) => {
    expect(names(index.pageEntriesOf(route))).toEqual(expected);
  });
});

test.each(['/item/7', '/item/:id', '/', '/shell'])("the address %s reads as the router's own parser reads it", (address) => {
  const ItemRoute = named('ItemRoute');
  const withParameter = new RouteIndex([
    routeEntry(FirstRoute, '/', page),
    routeEntry(ItemRoute, '/item/:id', page),
    ...index.table.slice(1),
  ]);
  // Only '/' takes the direct lookup here: '/shell' has children and '/item/:id' has a parameter.
  // Were that pattern kept as a plain path, the literal address '/item/:id' would match it and
  // lose its `id` parameter.
  expect(withParameter.stateAt(address)).toEqual(getStateFromPath(address, withParameter.linking.config));
});
