// The useful-information page: every link asks first, opens outside the app only on yes, and is
// counted then; the introduction opens the tutorial again.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '#/di/get_it';
import { AppPages } from '#/routes/app_pages';
import { appRouteTable } from '#/routes/app_route_table';
import { UsefulInformationRoute } from '#/routes/useful_information_route';
import { standIn } from '#test/harness/account_pages_harness';
import { unreachableEnv } from '#test/harness/network_test_harness';
import { openRouter } from '#test/harness/open_router';
import { setUpTestRegistry, type TestPlatform } from '#test/harness/test_registry';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';

/**
 * Written out here, not imported from the constants, so a changed site address fails the link
 * tests.
 */
const site = 'https://www.velmora.example';
/**
 * Pairs of row key and path, repeated by hand from the page's own table so that a wrong path there
 * is noticed. The introduction row is left out because it has no path.
 */
const links: [string, string][] = [
  ['useful_what_is_asthma', '/treatment/index.html#sec01'],
  ['useful_asthma_treatment_goals', '/treatment/index.html#sec02'],
  ['useful_principles_of_asthma_treatment', '/treatment/index.html#sec03'],
  ['useful_treatment_for_severe_asthma', '/treatment/index.html#sec04'],
  ['useful_what_is_velmora', '/about/index.html#sec1'],
  ['useful_treatment_with_velmora', '/about/index.html#sec2'],
  ['useful_compliance_while_in_treatment_with_velmora', '/about/index.html#sec3'],
  ['useful_velmora_side_effects', '/about/index.html#sec4'],
  ['useful_medical_insurance_system', '/cost/insurance.html'],
  ['useful_subsidy_system', '/cost/grant.html'],
  ['useful_high_medical_expenses_support_system', '/cost/expense.html'],
  ['useful_high_medical_expenses_support_simulation', '/cost/simulation.html'],
];

/**
 * Both are set anew before each test: stand holds the recorded links and analytics events, pages
 * the router under test.
 */
let stand: TestPlatform;
let pages: AppPages;

beforeEach(async () => {
  const routes = appRouteTable.map((e) => (e.route === UsefulInformationRoute ? e : { ...e, loadPage: () => standIn }));
  stand = setUpTestRegistry(unreachableEnv(), { platform: openRouter(routes) });
  // Opened links are recorded in stand.links, where the tests read them. This must be set before a
  // dialog is answered.
  DialogService.linkOpener = stand.links;
  pages = getIt.get(AppPages);
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  // The router has to be rendered before the route is replaced, and the scroll view's ID shows
  // that the page has really been drawn.
  await act(() => pages.replaceAll([new UsefulInformationRoute()]));
  await screen.findByTestId('useful_information_Base_Scaffold_page');
});
// DialogService is shared between tests, so a dialog left open by one would otherwise reach the
// next.
afterEach(() => act(() => DialogService.reset()));

/**
 * The zero timer inside act lets promise callbacks already waiting run, with their state updates,
 * before the test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Read afresh at each call and filtered by name, so other events don't disturb the counts.
 */
const usefulEvents = () => stand.analytics.events.filter((e) => e.name === 'useful_information');

test('the four groups and their rows; only the introduction has the arrow', () => {
  expect(screen.getByText('ぜん息と治りょう')).toBeTruthy();
  expect(screen.getByText('ベルモラについて')).toBeTruthy();
  expect(screen.getByText('医りょう費について')).toBeTruthy();
  expect(screen.getByText('このアプリについて')).toBeTruthy();
  expect(screen.getByText('ベルモラの治りょうにおいてお困りの際は')).toBeTruthy();
  expect(screen.getByText('医師または薬剤師にご相談ください。')).toBeTruthy();
  for (const [row] of links) expect(screen.getByTestId(`${row}_browser_icon`)).toBeTruthy();
  expect(screen.getByTestId('useful_what_you_can_do_with_this_app_arrow_icon')).toBeTruthy();
  // The pattern is anchored at the end and matches one element, which proves that the link rows
  // have no arrow.
  expect(screen.queryAllByTestId(/_arrow_icon$/)).toHaveLength(1);
});

// No and yes are tried in the same test: the final count of one event then also proves that the
// refusal added none later.
test.each(links)('%s asks first, then opens %s outside the app and counts it', async (row, path) => {
  await press(row);
  await screen.findByTestId('confirm_open_web_view_dialog');
  expect(screen.getByText('ここから先は外部サイトに遷移します。')).toBeTruthy();
  await press('dialog_left_button');
  await waitFor(() => expect(screen.queryByTestId('confirm_open_web_view_dialog')).not.toBeOnTheScreen());
  expect(stand.links.opened).toEqual([]);
  expect(usefulEvents()).toEqual([]);

  await press(row);
  await screen.findByTestId('confirm_open_web_view_dialog');
  await press('dialog_right_button');
  // The event is awaited first, as logging ends after the press has returned; the opened link is
  // checked afterwards.
  await waitFor(() => expect(usefulEvents()).toHaveLength(1));
  expect(stand.links.opened).toEqual([`${site}${path}`]);
  expect(usefulEvents()[0].parameters).toEqual({ url: `${site}${path}`, runtimeType: 'usefulInformation' });
});

test('the introduction opens the tutorial again and is counted as such', async () => {
  await press('useful_what_you_can_do_with_this_app');
  await screen.findByText('shown TutorialRoute');
  // The route's text form includes its arguments, which shows that the tutorial was not opened in
  // its splash mode.
  expect(String(pages.topRoute)).toContain('fromSplash: false');
  await waitFor(() => expect(usefulEvents()).toHaveLength(1));
  expect(usefulEvents()[0].parameters).toEqual({ action: 'tutorial', runtimeType: 'usefulInformation' });
  // An in-app page needs no warning about leaving the app, so no confirmation may appear.
  expect(screen.queryByTestId('confirm_open_web_view_dialog')).toBeNull();
});
