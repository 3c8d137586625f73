/*
 * Checks the log text of `MyObserver` in two ways: behind a real `AppPages` router, whose stack
 * changes call it, and by calling its tab and gesture methods directly. A spy on the console
 * collects the output in `lines`. The router tests clear what start-up wrote before they navigate,
 * so the final comparison sees only the lines of the change under test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPages } from './app_pages';
import { MyObserver } from './my_observer';
import { PageRouteInfo } from './page_route_info';
import { routeEntry } from './route_entry';

const named = (name: string) =>
  class extends PageRouteInfo {
    /**
     * The observer prints `routeName`, which the base class reads from this static, so the
     * anonymous class still has a name to log.
     */
    static override readonly routeName = name;
    constructor() {
      super(undefined);
    }
  };
const FirstRoute = named('FirstRoute');
const SecondRoute = named('SecondRoute');
const ThirdRoute = named('ThirdRoute');

const table = [
  routeEntry(FirstRoute, '/', () => <Text>first</Text>),
  routeEntry(SecondRoute, '/second', () => <Text>second</Text>),
  routeEntry(ThirdRoute, '/third', () => <Text>third</Text>),
];

let lines: string[];
beforeEach(() => {
  lines = [];
  // The closure reads `lines` at each call, so it fills the fresh array set just above.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('MyObserver on the root stack', () => {
  // `replaceAll` shows up as a removal and then a push, four lines in all; neither reports a route
  // below, hence null twice.
  test.each<[string, (pages: AppPages) => unknown, string[]]>([
    ['push', (p) => p.push(new SecondRoute()), ['Previous route: FirstRoute', 'New route pushed: SecondRoute']],
    ['replace', (p) => p.replace(new SecondRoute()), ['Previous route: FirstRoute', 'Route replaced: SecondRoute']],
    [
      'replace-all',
      (p) => p.replaceAll([new ThirdRoute()]),
      ['Previous route: null', 'Route removed: FirstRoute', 'Previous route: null', 'New route pushed: ThirdRoute'],
    ],
  ])('%s writes its lines', async (_name, navigate, expected) => {
    const pages = new AppPages({ routes: table, observers: () => [new MyObserver()] });
    render(<pages.Router />);
    await act(async () => {});
    expect(lines).toEqual(['Previous route: null', 'New route pushed: FirstRoute']);
    lines.length = 0;

    await act(async () => {
      // The result is dropped, so `act` does not wait for the navigation's own promise.
      void navigate(pages);
    });
    expect(lines).toEqual(expected);
  });

  test('pop names the popped route only', async () => {
    const pages = new AppPages({ routes: table, observers: () => [new MyObserver()] });
    render(<pages.Router />);
    await act(async () => {
      void pages.push(new SecondRoute());
    });
    lines.length = 0;
    await act(async () => {
      pages.pop();
    });
    // A single line, since `didPop` leaves out the uncovered FirstRoute.
    expect(lines).toEqual(['Route popped: SecondRoute']);
  });
});

test('tab routes and gestures', () => {
  const observer = new MyObserver();
  observer.didInitTabRoute(new SecondRoute());
  observer.didChangeTabRoute(new ThirdRoute());
  observer.didStartUserGesture();
  observer.didStopUserGesture();
  expect(lines).toEqual([
    'Tab route visited: SecondRoute',
    'Tab route re-visited: ThirdRoute',
    'User gesture started',
    'User gesture stopped',
  ]);
});
