import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '#/application/blocs/base_bloc/bloc_provider';
import { CoreBloc } from '#/application/blocs/core_bloc/core_bloc';
import { CoreEvent } from '#/application/blocs/core_bloc/core_event';
import { h } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { AutoTabsRouter } from '#/routes/auto_tabs_router';
import { CoreRoute } from '#/routes/core_route';
import { HomeRoute } from '#/routes/home_route';
import { ListTreatmentGoalRoute } from '#/routes/list_treatment_goal_route';
import { LoginRoute } from '#/routes/login_route';
import { ReviewRoute } from '#/routes/review_route';
import { routeEntry } from '#/routes/route_entry';
import { TarnelCommonController } from '#common_sdk/tarnel_common_controller';
import { mountPages, standIn, withAccountPages } from '#test/harness/account_pages_harness';
import { demoPatient, setUpRegistry, signIn } from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';

import { ReviewPage } from './review_page';

const backend = withAccountPages();

// Takes the refresh spy off the shared prototype, so that one test's calls are not counted in the
// next.
afterEach(() => jest.restoreAllMocks());

/** The main screen's model, whose bottom bar was measured while the home tab showed. */
let core: CoreBloc;

function MainScreenStandIn() {
  return (
    <BlocProvider type={CoreBloc} bloc={core}>
      <AutoTabsRouter />
    </BlocProvider>
  );
}

/**
 * ReviewRoute is registered twice: as a child of CoreRoute and at the top level. A ReviewRoute
 * given among CoreRoute's children opens the tab, while one pushed directly opens the separate
 * page.
 */
async function openReportTab() {
  setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(LoginRoute, '/login', standIn),
      routeEntry(CoreRoute, '/core', () => <MainScreenStandIn />, {
        children: [
          routeEntry(HomeRoute, 'home', () => <Text testID="home_tab_marker">home tab</Text>),
          routeEntry(ReviewRoute, 'report', (r) => <ReviewPage isATab={r.args.isATab} />),
        ],
      }),
      routeEntry(ReviewRoute, '/review-page', (r) => <ReviewPage isATab={r.args.isATab} />),
      routeEntry(ListTreatmentGoalRoute, '/list_treatment_goals', standIn),
    ]),
  });
  await signIn(demoPatient.email, demoPatient.password);
  core = getIt.get(CoreBloc);
  // The bar height is set and awaited before the pages are mounted, so the report page finds it on
  // its first render and does not depend on a later change.
  core.add(CoreEvent.onBottomBarSizeChanged({ width: 375, height: 84 }));
  await waitFor(() => expect(core.state.bottomBarSize.height).toBe(84));
  // The page creates its controller out of the test's reach, so the spy sits on the prototype. It
  // is set before mounting so that a call during the first showing would be counted too.
  const refresh = jest.spyOn(TarnelCommonController.prototype, 'refresh');
  const pages = mountPages();
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll([new CoreRoute({ children: [new ReviewRoute()] })]));
  await screen.findByTestId('review_sdk_view');
  return { pages, refresh };
}

describe('the report tab and its native history screen', () => {
  test('coming back to the tab re-sends the parameters; the first showing and a page laid over it do not', async () => {
    const { pages, refresh } = await openReportTab();
    expect(refresh).not.toHaveBeenCalled();

    await act(() => pages.navigate(new HomeRoute()));
    await screen.findByTestId('home_tab_marker');
    // The tab, not the page of its own at "/review-page".
    await act(() => pages.navigate(new CoreRoute({ children: [new ReviewRoute()] })));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));

    // The goal history over the whole main screen and back: the tab never left.
    await act(async () => {
      void pages.push(new ListTreatmentGoalRoute());
    });
    await screen.findByText('shown ListTreatmentGoalRoute');
    await act(async () => {
      pages.pop();
    });
    await screen.findByTestId('review_sdk_view');
    // Still the one call from the return to the tab; the push and pop above it added none.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('pushed on its own, the page shows its app bar with the PDF link and never refreshes by itself', async () => {
    const { pages, refresh } = await openReportTab();
    await act(async () => {
      void pages.push(new ReviewRoute({ isATab: false }));
    });
    await screen.findByTestId('download_pdf_button');
    await act(async () => {
      void pages.push(new ListTreatmentGoalRoute());
    });
    await screen.findByText('shown ListTreatmentGoalRoute');
    await act(async () => {
      pages.pop();
    });
    expect(screen.getByTestId('download_pdf_button')).toBeTruthy();
    // The prototype spy covers both the pushed page and the tab still lying below it, so zero
    // calls holds for the two of them.
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a first showing after the bar was measured keeps the native screen clear of the bottom bar', async () => {
    await openReportTab();
    // With the bar at 84 and h(8) giving 8, for example, the spacer is 76 high.
    expect(screen.getByTestId('review_bottom_spacer')).toHaveStyle({ height: 84 - h(8) });
  });
});
