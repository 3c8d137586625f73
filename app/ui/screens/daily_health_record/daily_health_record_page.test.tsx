/*
 * Runs the daily record page in a mounted router against the development backend harness and
 * watches it from outside, through the event bus and the rendered tree. The first test follows the
 * day from an arrow press to the home tab's event, the second the bottom bar's height into the
 * spacer. Both sign in before mounting and put the core route under the record page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { BlocProvider } from '#/application/blocs/base_bloc/bloc_provider';
import { CoreBloc } from '#/application/blocs/core_bloc/core_bloc';
import { CoreEvent } from '#/application/blocs/core_bloc/core_event';
import { EventBus } from '#/common/event_bus/event_bus';
import { h } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { ReloadDailyHealthRecordEvent, ReloadHomeHealthRecordEvent } from '#/domain/events/app_events';
import { CoreRoute } from '#/routes/core_route';
import { DailyHealthRecordRoute } from '#/routes/daily_health_record_route';
import { LoginRoute } from '#/routes/login_route';
import { routeEntry } from '#/routes/route_entry';
import { mountPages, standIn, withAccountPages } from '#test/harness/account_pages_harness';
import { demoPatient, setUpRegistry, signIn } from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';
import { openRouter } from '#test/harness/open_router';

import { DailyHealthRecordPage } from './daily_health_record_page';

const backend = withAccountPages();

test('each change of the day reaches the home tab once; the same day again sends nothing', async () => {
  setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(LoginRoute, '/login', standIn),
      routeEntry(CoreRoute, '/core', standIn),
      routeEntry(DailyHealthRecordRoute, '/dailyRecord', (r) => <DailyHealthRecordPage isFromHome={r.args.isFromHome} />),
    ]),
  });
  await signIn(demoPatient.email, demoPatient.password);
  const bus = getIt.get(EventBus);
  // Collecting starts before the page is mounted, so an event sent while it opens would be counted
  // too.
  const home = collect(bus, ReloadHomeHealthRecordEvent);
  const pages = mountPages();
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll([new CoreRoute(), new DailyHealthRecordRoute()]));
  await screen.findByTestId('daily_health_record_sdk_view');
  // The page opens on today, where there is no later day to step to.
  expect(screen.queryByTestId('next_date_button')).toBeNull();

  fireEvent.press(screen.getByTestId('previous_date_button'));
  await screen.findByTestId('next_date_button');
  await flushEvents();
  // One press back from today gives yesterday. Comparing ISO dates leaves the time of day out of
  // the check.
  const yesterday = DateTime.local().startOf('day').minus({ days: 1 });
  expect(home.map((e) => DateTime.fromJSDate(e.date).toISODate())).toEqual([yesterday.toISODate()]);

  // The home tab's request names the day already shown. Flushing here matters: the count is
  // already 1, so the check below would pass at once, before a wrong second event had time to
  // arrive.
  await act(async () => {
    bus.fire(new ReloadDailyHealthRecordEvent(yesterday.toJSDate()));
    await flushEvents();
  });
  await waitFor(() => expect(home).toHaveLength(1));
});

test('a first showing after the bar was measured keeps the native screen clear of the bottom bar', async () => {
  // Filled in after sign-in. The route builder reads it only when the page renders, which is why
  // the mount has to come later.
  let core: CoreBloc | undefined;
  setUpRegistry(backend, {
    platform: openRouter([
      routeEntry(LoginRoute, '/login', standIn),
      routeEntry(CoreRoute, '/core', standIn),
      routeEntry(DailyHealthRecordRoute, '/dailyRecord', () => (
        <BlocProvider type={CoreBloc} bloc={core!}>
          <DailyHealthRecordPage />
        </BlocProvider>
      )),
    ]),
  });
  await signIn(demoPatient.email, demoPatient.password);
  core = getIt.get(CoreBloc);
  // The size is in the bloc's state before the page exists, so the page must read the current
  // height and cannot rely on a later change.
  core.add(CoreEvent.onBottomBarSizeChanged({ width: 375, height: 84 }));
  await waitFor(() => expect(core!.state.bottomBarSize.height).toBe(84));
  const pages = mountPages();
  await screen.findByText('shown LoginRoute');
  await act(() => pages.replaceAll([new CoreRoute(), new DailyHealthRecordRoute()]));
  await screen.findByTestId('daily_health_record_sdk_view');
  // The spacer is the bar's 84 less the scaled 8 that the page takes off.
  expect(screen.getByTestId('daily_health_record_bottom_spacer')).toHaveStyle({ height: 84 - h(8) });
});
