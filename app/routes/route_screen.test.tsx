/*
 * Tests the fallback for an address whose route cannot be built, in the case where the navigation
 * container becomes ready late. The test holds back the ready call and makes the container look
 * unready during the first render, then restores it and releases the call. The first page must
 * appear only after that release.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPages } from './app_pages';
import { PageRouteInfo } from './page_route_info';
import { routeEntry } from './route_entry';

class FirstRoute extends PageRouteInfo {
  static override readonly routeName = 'FirstRoute';
  constructor() {
    super(undefined);
  }
}

class SecretRoute extends PageRouteInfo<{ secret: string }> {
  static override readonly routeName = 'SecretRoute';
  constructor(secret: string) {
    super({ secret });
  }
  /**
   * Returning undefined means that no route can be made from '/secret', since the address does not
   * carry the secret the constructor needs.
   */
  static override fromUrl(): undefined {
    return undefined;
  }
}

test('a route that cannot be built from its address gives way to the first route once the router tells it is shown', async () => {
  const pages = new AppPages({
    routes: [
      routeEntry(FirstRoute, '/', () => <Text>first page</Text>),
      routeEntry(SecretRoute, '/secret', () => <Text>secret</Text>),
    ],
    observers: () => [],
  });
  // In the browser the container reports itself ready only after the pages' first effects have run.
  let tellReady: (() => void) | undefined;
  const handleReady = pages.handleReady;
  // Keeps the real handler for later instead of running it, so the test decides when readiness is
  // told.
  Object.assign(pages, { handleReady: () => (tellReady = handleReady) });
  const getRootState = jest.spyOn(pages.navigation, 'getRootState').mockReturnValue(undefined as never);
  const isReady = jest.spyOn(pages.navigation, 'isReady').mockReturnValue(false);

  render(<pages.Router initialPath="/secret" />);
  await act(async () => {});
  expect(screen.queryByText('first page')).toBeNull();

  // The mocks go before the handler runs, so that it meets the real container state; with them in
  // place the container would still look unready.
  getRootState.mockRestore();
  isReady.mockRestore();
  await act(async () => tellReady?.());

  expect(pages.stack.map((r) => r.routeName)).toEqual(['FirstRoute']);
  expect(screen.getByText('first page')).toBeTruthy();
});
