/*
 * Checks the app's real route table: its pages load lazily, its entries cover the route classes in
 * this folder, and its addresses resolve as expected on a page load and in the library's own
 * parser. The lazy-loading test reads the module-level `mockEvaluated`, so it must run before
 * anything else loads the login or terms page.
 */
import fs from 'node:fs';

import { getStateFromPath } from '@react-navigation/native';

import { AppPages } from './app_pages';
import { appRouteTable } from './app_route_table';
import { PageRouteInfo } from './page_route_info';
import type { RouteEntry } from './route_entry';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls and rejects factories that use
 * other outer variables.
 */
const mockEvaluated: string[] = [];
// The factory runs when the page module is first required, so it records that moment and still
// hands back the real page.
jest.mock('../ui/screens/login/login_page', () => {
  mockEvaluated.push('login');
  return jest.requireActual('../ui/screens/login/login_page');
});
jest.mock('../ui/screens/terms_use/terms_use_page', () => {
  mockEvaluated.push('terms');
  return jest.requireActual('../ui/screens/terms_use/terms_use_page');
});

/** Route classes written without a line; pages still to come have a line that shows their title. */
const pagesToCome: string[] = [];

const namesIn = (entries: readonly RouteEntry[]): string[] =>
  entries.flatMap((e) => [e.route.routeName, ...namesIn(e.children ?? [])]);

test('the table evaluates no page until its route is first opened', async () => {
  expect(mockEvaluated).toEqual([]);
  const login = appRouteTable.find((e) => e.route.routeName === 'LoginRoute')!;
  expect(typeof (await login.loadPage())).toBe('function');
  // An exact match, so loading the login page must not pull in the terms page either.
  expect(mockEvaluated).toEqual(['login']);
});

test('every route class has its line in the table, but the ones whose pages are still to come', () => {
  // Reads the folder, so a new `_route.ts` file is covered without editing this test. The
  // prototype check drops helpers, argument classes and `PageRouteInfo` itself.
  const classes = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('_route.ts'))
    .flatMap((f) => Object.values(jest.requireActual<Record<string, unknown>>(`./${f}`)))
    .filter((v): v is typeof PageRouteInfo => typeof v === 'function' && v.prototype instanceof PageRouteInfo);
  const inTable = new Set(namesIn(appRouteTable));
  // Works both ways: a name left in `pagesToCome` after its route joins the table fails too.
  expect(classes.map((c) => c.routeName).filter((name) => !inTable.has(name))).toEqual(pagesToCome);
});

describe('what a page load opens', () => {
  // Built while tests are being collected, so its opening pages start loading before the first
  // test runs.
  const pages = new AppPages({ routes: appRouteTable, observers: () => [] });

  test.each([
    ['/', '/'],
    ['/confirm-use-velmora', '/confirm-use-velmora'],
    ['/confirm-close-app', '/confirm-close-app'],
    ['/login', '/login'],
    ['/register', '/register'],
  ])('a page of a patient not signed in opens at its own address: %s', (path, opened) => {
    expect(pages.pathOnLoad(path)).toBe(opened);
  });

  test.each([
    // The lock would be skipped: the splash shows it when a passcode is set.
    ['/core'],
    ['/splash-passcode?isFromSplash=true'],
    ['/setup-passcode?isFromMenu=true'],
    ['/change-password?isFromMenu=true'],
    ['/delete-account'],
    ['/tutorial?fromSplash=false'],
    ['/termOfUse?fromPage=CoreRoute'],
    // Its password is not in the address: the splash opens it again from the stored sign-up.
    ['/verification-code'],
    ['/no-such-page'],
  ])('any other address starts at the splash: %s', (path) => {
    expect(pages.pathOnLoad(path)).toBe('/');
  });
});

test("every address reads as the router's own parser reads it", () => {
  const { index } = new AppPages({ routes: appRouteTable, observers: () => [] });
  // Takes top-level paths only, each in three forms, such as `/login`, `/login/` and `/login?x=1`;
  // nested addresses are listed by hand below.
  const addresses = appRouteTable.flatMap((e) => [e.path, `${e.path}/`, `${e.path}?x=1`]);
  for (const address of [...addresses, '/core/home', '/core/medicalRecord/normal', '/no-such-page', '//login']) {
    // The address sits on both sides so that a failure names it.
    expect([address, index.stateAt(address)]).toEqual([address, getStateFromPath(address, index.linking.config)]);
  }
});
