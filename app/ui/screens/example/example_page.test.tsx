/*
 * Opens the template page through the app's route table and checks the title with and without a
 * query parameter. Each row builds a route from raw query values, which then passes through a
 * newly set up registry and router to the rendered page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '#/di/get_it';
import { AppPages } from '#/routes/app_pages';
import { appRouteTable } from '#/routes/app_route_table';
import { ExampleRoute } from '#/routes/example_route';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { openRouter } from '#test/harness/open_router';
import { setUpTestRegistry } from '#test/harness/test_registry';

test.each<[string, ExampleRoute, string]>([
  ['with the "title" query parameter', ExampleRoute.fromUrl({ title: 'テンプレート' }), 'テンプレート'],
  ['without it', ExampleRoute.fromUrl({}), 'Example Page'],
])('opened by its path %s, the template shows its title', async (_name, route, shown) => {
  setUpTestRegistry(unreachableEnv(), { platform: openRouter([...appRouteTable]) });
  const pages = getIt.get(AppPages);
  render(<pages.Router />);
  await act(() => pages.replaceAll([route]));
  await screen.findByTestId('example_page');
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByTestId('example_progress')).toBeNull();
  // The expected query is derived from the parsed args, so this checks that args and raw query
  // agree in both rows.
  expect(route.rawQueryParams).toEqual(route.args.title === undefined ? {} : { title: route.args.title });
});
