/*
 * Drives the licence page through the app's router, once with the asset loader left alone and once
 * with it mocked to return malformed content. Both tests start from `open`, which sets up the
 * registry, mounts the router beside DialogHost and navigates to the page. Mocks and DialogService
 * outlive a test, so afterEach resets both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '#/di/get_it';
import { AssetBundle } from '#/platform/assets/asset_bundle';
import { AppPages } from '#/routes/app_pages';
import { appRouteTable } from '#/routes/app_route_table';
import { CoreRoute } from '#/routes/core_route';
import { LicenseInformationRoute } from '#/routes/license_information_route';
import { standIn } from '#test/harness/account_pages_harness';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { openRouter } from '#test/harness/open_router';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';

async function open(): Promise<AppPages> {
  const routes = appRouteTable.map((e) => (e.route === LicenseInformationRoute ? e : { ...e, loadPage: () => standIn }));
  // Has to come before getIt.get, which resolves AppPages from this registry.
  setUpTestRegistry(unreachableEnv(), { platform: openRouter(routes) });
  const pages = getIt.get(AppPages);
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  // CoreRoute goes underneath so that the back button has a page to return to.
  await act(() => pages.replaceAll([new CoreRoute(), new LicenseInformationRoute()]));
  await screen.findByTestId('license_information_page');
  return pages;
}

afterEach(() => {
  jest.restoreAllMocks();
  act(() => DialogService.reset());
});

test('the heading and the introduction, then each direct dependency with its licence; back leaves', async () => {
  await open();
  expect(screen.getByText('ライセンス')).toBeTruthy();
  const list = await screen.findByTestId('license_list');
  expect(within(list).getByText('ACKNOWLEDGMENTS')).toBeTruthy();
  expect(within(list).getByText('This application make use of the following Third party libraries:')).toBeTruthy();
  // The asset is sorted by name: the scoped packages come first.
  expect(within(list).getByText('@expo/metro-runtime')).toBeTruthy();
  // Several packages can carry the same licence text, and getByText would throw on more than one
  // match.
  expect(within(list).getAllByText(/MIT License|Permission is hereby granted/).length).toBeGreaterThan(0);
  expect(DialogService.isLoading).toBe(false);

  fireEvent.press(screen.getByTestId('btnBack'));
  await screen.findByText('shown CoreRoute');
});

test('an asset that cannot be read: an empty body under the app bar, without a dialog or overlay', async () => {
  // Mocked before `open`, so that the page's own load receives it. The string is valid JSON but
  // holds an object, so the shape is what fails, not the parsing.
  jest.spyOn(AssetBundle, 'loadString').mockResolvedValue('{"name": "not a list"}');
  await open();
  // Waited for first, since the absence checks below would also pass while the page is still
  // loading.
  await waitFor(() => expect(screen.queryByTestId('license_loading')).not.toBeOnTheScreen());
  expect(screen.queryByTestId('license_list')).toBeNull();
  expect(screen.queryByText('ACKNOWLEDGMENTS')).toBeNull();
  expect(screen.getByText('ライセンス')).toBeTruthy();
  expect(DialogService.isDialogShown()).toBe(false);
  expect(DialogService.isLoading).toBe(false);
});
