/*
 * Drives the real main screen through presses, bus events, lifecycle changes and notification
 * taps, then checks the route stack, the title and the calls that reached the backend harness. The
 * route table keeps the main screen, its tabs and the login page real and reduces the other pages
 * to a line of text that tests can wait for. Each test calls openMain, directly or through a
 * helper, before it uses the module-level registry and pages, which openMain fills. Several tests
 * of something that must not happen wait a short while first, as an immediate check would pass too
 * early.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { GlobalKey } from '#/common/utils/global_key';
import { getIt } from '#/di/get_it';
import { HomeDataEntity } from '#/domain/entities/home_data_entity';
import {
  GetHomeDataEventSuccess,
  OpenLoginPageEvent,
  ReloadDailyHealthRecordEvent,
  ReloadHomeHealthRecordEvent,
} from '#/domain/events/app_events';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { AppPages } from '#/routes/app_pages';
import { ChangePasswordRoute } from '#/routes/change_password_route';
import { CoreRoute } from '#/routes/core_route';
import { coreTabRoutes } from '#/routes/core_tab_routes';
import { HomeRoute } from '#/routes/home_route';
import { ListNotificationRoute } from '#/routes/list_notification_route';
import { LoginRoute } from '#/routes/login_route';
import { MenuRoute } from '#/routes/menu_route';
import type { NavigationResolver, StackRouter } from '#/routes/navigation_resolver';
import { type PageRouteInfo } from '#/routes/page_route_info';
import { routeEntry } from '#/routes/route_entry';
import { SplashPasscodeRoute } from '#/routes/splash_passcode_route';
import { SplashRoute } from '#/routes/splash_route';
import { TermsUseRoute } from '#/routes/terms_use_route';
import { TutorialRoute } from '#/routes/tutorial_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';
import { withAccountPages } from '#test/harness/account_pages_harness';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  setUpRegistry,
  signIn,
  type TestRegistry,
} from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';
import { settle } from '#test/harness/session_screens_harness';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { LoginPage } from '../login/login_page';
import { CorePage } from './core_page';

// Each drawing of a bar item, as "tab:selected".
const mockDrawnItems: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with mock. The array is touched only when an item renders, by which time it
// exists.
jest.mock('../../widgets/bottom_navigation/item_bottom_navigation', () => {
  const actual = jest.requireActual('../../widgets/bottom_navigation/item_bottom_navigation');
  return {
    ...actual,
    ItemBottomNavigation: (props: { item: { tab: string; isSelected: boolean } }) => {
      mockDrawnItems.push(`${props.item.tab}:${props.item.isSelected}`);
      // Calling the real component as a plain function runs its hooks inside this wrapper, so one
      // push stands for one render of the item.
      return actual.ItemBottomNavigation(props);
    },
  };
});

const standIn = (r: PageRouteInfo<unknown>) => <Text>{`shown ${r.routeName}`}</Text>;

/**
 * The treatment record prints its fromPath argument, so a test can check what was passed as well
 * as which page opened.
 */
const routes = [
  routeEntry(SplashRoute, '/', standIn),
  routeEntry(CoreRoute, '/core', () => <CorePage />, { children: coreTabRoutes }),
  routeEntry(LoginRoute, '/login', (route) => (
    <LoginPage isForceLogout={route.args.isForceLogout} dialogContent={route.args.dialogContent} />
  )),
  routeEntry(TutorialRoute, '/tutorial', standIn),
  routeEntry(SplashPasscodeRoute, '/splash-passcode', standIn),
  routeEntry(TermsUseRoute, '/termOfUse', standIn),
  routeEntry(ListNotificationRoute, '/list_notification', standIn),
  routeEntry(MenuRoute, '/menu', standIn),
  routeEntry(ChangePasswordRoute, '/change-password', standIn),
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', (r) => (
    <Text>{`shown treatment record from ${r.args.fromPath}`}</Text>
  )),
];

const backend = withAccountPages();
let registry: TestRegistry;
let pages: AppPages;

/**
 * Bottom to top: a page pushed over the main screen comes second.
 */
const stack = () => pages.stack.map((r) => r.routeName);
const title = () => screen.getByTestId('core_app_bar');

/**
 * The demo patient signed in on the main screen; `guideDone` skips the guide. `launchedBy`: the app was
 * started by a tap on a notification with that payload, and the splash's lock comes before the main screen.
 */
async function openMain({
  guideDone = true,
  launchedBy,
  appPages = () => new AppPages({ routes, observers: () => [] }),
}: { guideDone?: boolean; launchedBy?: string; appPages?: () => AppPages } = {}) {
  registry = setUpRegistry(backend, { platform: { appPages } });
  // Set before the render, because CorePage sets up local notifications soon after it mounts and
  // the payload has to be waiting by then.
  if (launchedBy !== undefined) registry.localNotifications.launchPayload = launchedBy;
  await signIn(demoPatient.email, demoPatient.password);
  // Done before CorePage opens; otherwise the guide would cover the screen and hold back the
  // pending actions behind it.
  if (guideDone) await getIt.get(LocalStorageManagementRepository).completeOnboarding();
  pages = getIt.get(AppPages);
  render(
    <>
      <pages.Router />
      <DialogHost />
    </>,
  );
  await screen.findByText('shown SplashRoute');
  if (launchedBy !== undefined) {
    // isFromSplash is true here, unlike the lock that the main screen pushes on a return to the
    // foreground, which passes false.
    await act(() => pages.replaceAll([new SplashPasscodeRoute({ isFromSplash: true })]));
    await screen.findByText('shown SplashPasscodeRoute');
  }
  // The route object is kept and returned so that a caller can tell this main screen from a later
  // one with the same name.
  const main = new CoreRoute();
  await act(() => pages.replaceAll([main]));
  // The launching notification may already cover or replace this screen, so waiting for its
  // widgets here could time out.
  if (launchedBy !== undefined) return main;
  await screen.findByTestId('core_page');
  // Waits for the remaining days of the demo patient, so that a test starts with the home tab
  // filled.
  await waitFor(() => expect(screen.getByTestId('velmora_use_management_remaining_date')).toHaveTextContent('あと 5 日'));
  return main;
}

/** Until the start checks are over. */
const checksDone = () => waitFor(() => expect(screen.queryByTestId('loading_dialog_key')).not.toBeOnTheScreen());

beforeEach(() => {
  // The test renderer lays nothing out: the three home views stand at fixed places.
  jest.spyOn(GlobalKey.prototype, 'measure').mockImplementation(async function (this: GlobalKey) {
    // The two cards sit side by side on a width of 375: the first spans 13 to 181, the second 194
    // to 362, which leaves 13 at both edges and between them. The condition block starts below
    // them, at 466 against their lower edge of 450.
    const places: Record<string, { x: number; y: number; width: number; height: number }> = {
      velmora_card: { x: 13, y: 222, width: 168, height: 228 },
      next_visit_card: { x: 194, y: 222, width: 168, height: 228 },
      condition_block: { x: 0, y: 466, width: 375, height: 560 },
    };
    // A key with any other label gets undefined, as if its view had not been measured.
    return places[this.label];
  });
});
// Undoes the measure spy; the wrapped bar item comes from jest.mock, which restoreAllMocks leaves
// in place.
afterEach(() => jest.restoreAllMocks());

describe('the main screen', () => {
  test('the guide comes first: taps on the bar wait for it; done once, it is recorded for the patient', async () => {
    await openMain({ guideDone: false });
    await screen.findByTestId('guideBanner');
    fireEvent.press(screen.getByTestId('bottom_nav_item_report'));
    // A wrong tab switch would come asynchronously; 50 ms gives it time to show before the title
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(title()).toHaveTextContent(/^ホーム$/);

    fireEvent.press(screen.getByTestId('guideBanner'));
    await screen.findByTestId('using_velmora_onboard_widget');
    fireEvent.press(screen.getByTestId('next_button'));
    await screen.findByTestId('schedule_next_hospital_visit_date_onboard_widget');
    fireEvent.press(screen.getByTestId('next_button'));
    await screen.findByTestId('health_condition_onboard_widget');
    // The guide is left by its link on the third step, and the completion must be recorded this
    // way too.
    fireEvent.press(screen.getByTestId('exitGuideLink'));
    await waitFor(() => expect(screen.queryByTestId('onboard_screen')).not.toBeOnTheScreen());

    expect(await getIt.get(LocalStorageManagementRepository).isOnboardingCompleted()).toEqual({ ok: true, value: true });
    fireEvent.press(screen.getByTestId('bottom_nav_item_report'));
    await waitFor(() => expect(title()).toHaveTextContent(/治りょうレポート/));
  });

  test('a home tab built only after the start checks still gets the guide, with its steps', async () => {
    // The promise executor runs at once, so release is assigned before anything can call it; the !
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    class HeldHomePages extends AppPages {
      override async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
        // Only the home route waits, so the main screen and its start checks carry on without the
        // home tab.
        if (resolver.route.routeName === HomeRoute.routeName) await held;
        await super.onNavigation(resolver, router);
      }
    }
    // Awaiting here would deadlock: openMain waits for a home widget that cannot appear until
    // release is called.
    const opened = openMain({ guideDone: false, appPages: () => new HeldHomePages({ routes, observers: () => [] }) });
    // Until the screen is rendered, the render of the test is not there to look at.
    await waitFor(() => expect(screen.getByTestId('core_page')).toBeOnTheScreen());
    await checksDone();
    // The checks are over with no home tab, so the guide's steps are still missing and showOnboard
    // has to wait for them.
    expect(screen.queryByTestId('home_page')).not.toBeOnTheScreen();
    release();
    await opened;
    fireEvent.press(await screen.findByTestId('guideBanner'));
    await screen.findByTestId('using_velmora_onboard_widget');
  });

  test('a state change while the guide is up does not show the pending pages twice', async () => {
    // Raised before the screen opens, so the start checks find the terms to show as well as the
    // guide.
    await backendSwitch(backend, 'POST', 'terms/raise', {});
    await openMain({ guideDone: false });
    await screen.findByTestId('guideBanner');
    // The bell changes meanwhile: a new state, with the same pending list.
    await act(async () => registry.eventBus.fire(new GetHomeDataEventSuccess(new HomeDataEntity({ newMessage: false }))));
    await screen.findByTestId('core_bell_off');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // The guide stays up and nothing after it has started.
    expect(screen.getByTestId('guideBanner')).toBeTruthy();
    // An action that did not wait for the guide to close would have put TermsUseRoute on top by
    // now.
    expect(stack()).toEqual(['CoreRoute']);
  });

  test('tabs: the bar switches them, the back link returns home; the daily-record tab is told today', async () => {
    await openMain();
    await checksDone();
    fireEvent.press(screen.getByTestId('bottom_nav_item_medicalRecord'));
    await waitFor(() => expect(title()).toHaveTextContent(/お薬の記録/));
    expect(screen.getByTestId('medicine_management_button')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btnBack'));
    await waitFor(() => expect(title()).toHaveTextContent(/^ホーム$/));
    expect(screen.getByTestId('core_notification_button')).toBeTruthy();

    // Collecting starts before the press so that the event is not missed; comparing the whole
    // array also rules out a second reload.
    const reloads = collect(registry.eventBus, ReloadDailyHealthRecordEvent);
    fireEvent.press(screen.getByTestId('bottom_nav_item_dailyRecord'));
    await waitFor(() => expect(title()).toHaveTextContent(/1日の記録/));
    expect(reloads.map((e) => e.date.getTime())).toEqual([DateTime.local().startOf('day').toMillis()]);
  });

  test('a tab switch draws again only the two bar items that change, once each', async () => {
    await openMain();
    await checksDone();
    // The expected drawings are written in sorted order, since the order in which the items render
    // does not matter. Going back to the report tab repeats the first row, so the count must also
    // hold after earlier switches.
    for (const [tab, heading, drawn] of [
      ['report', /治りょうレポート/, ['home:false', 'report:true']],
      ['home', /^ホーム$/, ['home:true', 'report:false']],
      ['report', /治りょうレポート/, ['home:false', 'report:true']],
    ] as const) {
      // Emptied in place, because the mock pushes to this same array.
      mockDrawnItems.length = 0;
      fireEvent.press(screen.getByTestId(`bottom_nav_item_${tab}`));
      await waitFor(() => expect(title()).toHaveTextContent(heading));
      // The whole list is compared, so an item drawn twice, or a third item drawn at all, fails
      // the test.
      expect([...mockDrawnItems].sort()).toEqual(drawn);
    }
  });

  test('the bell shows the unread mark; the message list it opens reloads the home data when it closes', async () => {
    await openMain();
    await checksDone();
    await screen.findByTestId('core_bell_on');
    // Each call reads as method, path and status, so only the home loads that succeeded are
    // counted.
    const homeCalls = async () => (await backendCalls(backend, 'app')).filter((c) => c === 'GET /api/v1/home 200').length;
    const before = await homeCalls();

    fireEvent.press(screen.getByTestId('core_notification_button'));
    await screen.findByText('shown ListNotificationRoute');
    await act(async () => pages.pop());
    // The loads of the start are already in before, so exactly one more has to come from closing
    // the list.
    await waitFor(async () => expect(await homeCalls()).toBe(before + 1));
    fireEvent.press(screen.getByTestId('core_menu'));
    await screen.findByText('shown MenuRoute');
  });

  test('a forced logout from a page over the main screen: signed out, the login page alone with the dialog', async () => {
    await openMain();
    await checksDone();
    // Not awaited, as the promise of a push lasts until the page closes and would block the test
    // here.
    act(() => void pages.push(new ChangePasswordRoute({ isFromMenu: true })));
    await screen.findByText('shown ChangePasswordRoute');

    const content = {
      title: '退会意思確認',
      message: 'エラーが発生しました。アカウントが見つかりませんでした。',
      buttonText: 'OK',
    };
    await act(async () => registry.eventBus.fire(new OpenLoginPageEvent(content)));
    await screen.findByText('退会意思確認');
    expect(screen.getByText('エラーが発生しました。アカウントが見つかりませんでした。')).toBeTruthy();
    // The runner's openLoginPage action uses replaceAll, which takes away both the main screen and
    // the page over it.
    expect(stack()).toEqual(['LoginRoute']);
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();

    // A second one while the login page is on top changes nothing.
    await act(async () => registry.eventBus.fire(new OpenLoginPageEvent(content)));
    // onForcedLogout awaits a dialog dismissal before it looks at the top route, so a second login
    // page would not appear at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['LoginRoute']);
  });

  test('back from the background with a passcode: the lock first; terms raised meanwhile open after it', async () => {
    await openMain();
    await checksDone();
    // Saved only once the screen is open and its checks are over, so the lock seen below comes
    // from the return to the foreground.
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
    await backendSwitch(backend, 'POST', 'terms/raise', {});

    act(() => registry.lifecycle.goToBackground());
    act(() => registry.lifecycle.returnToForeground());
    await screen.findByText('shown SplashPasscodeRoute');
    expect(stack()).toEqual(['CoreRoute', 'SplashPasscodeRoute']);

    // Closing the lock settles the push that the action runner awaits, and only then can the
    // runner go on to the terms.
    await act(async () => pages.pop());
    await screen.findByText('shown TermsUseRoute');
    expect(stack()).toEqual(['CoreRoute', 'TermsUseRoute']);
  });
});

describe('a notification tapped around a return from the background', () => {
  const tapped = (type: string) => JSON.stringify({ title: 'お知らせ', body: '本文', type });
  const locked = ['CoreRoute', 'SplashPasscodeRoute'];
  const routedTo = { medication: ['CoreRoute'], message: ['CoreRoute', 'ListNotificationRoute'] };

  /** Until the tap has been routed: the list over the main screen, or a new main screen alone on the stack. */
  async function routed(type: 'medication' | 'message', mainBefore?: unknown) {
    await waitFor(() => {
      expect(stack()).toEqual(routedTo[type]);
      // Both main screens have the same route name, so only object identity shows that the tap
      // brought a new one.
      if (type === 'medication') expect(pages.stack[0]).not.toBe(mainBefore);
    });
    if (type === 'message') {
      await screen.findByText('shown ListNotificationRoute');
    } else {
      await checksDone();
      expect(title()).toHaveTextContent(/^ホーム$/);
    }
  }

  /** The main screen with the lock's flag as given, its reminders set up (the tap handler is in place). */
  async function openMainWithPasscode(passcode: boolean) {
    await openMain();
    await checksDone();
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, passcode);
    // CorePage sets up local notifications in a later asynchronous step; a tap before that would
    // find no handler.
    await waitFor(() => expect(registry.localNotifications.setUp).toBeDefined());
  }

  const tap = (type: 'medication' | 'message') => act(() => registry.localNotifications.tap(tapped(type)));

  /** Until the stack leaves the lock's shape (or about a second passes): a routing would show by then. */
  const unlessRouted = () => settle(() => stack().join() !== locked.join(), 50);

  // Two types times five cases (three held under the lock, one from the launch, one without a
  // passcode) give ten tests.
  describe.each(['medication', 'message'] as const)('a %s', (type) => {
    // These steps read registry when they run, so the table can list them before openMain has
    // filled it.
    const away = () => act(() => registry.lifecycle.goToBackground());
    const back = () => act(() => registry.lifecycle.returnToForeground());
    const lockShown = () => screen.findByText('shown SplashPasscodeRoute', {});
    const tapIt = () => tap(type);
    // In the last row the lock is already on top at the second return. The action runner then
    // pushes no other, so the stack still has to match the two routes in locked.
    test.each([
      ['tapped while away, then the return', [away, tapIt, back]],
      ['the return, then a tap on the lock', [away, back, lockShown, tapIt]],
      ['away again from the lock, tapped meanwhile, then the return', [away, back, lockShown, away, tapIt, back]],
    ])('%s: held under the lock and routed once the right code is in', async (_name, steps) => {
      await openMainWithPasscode(true);
      // Awaited one by one, as the order is what the rows differ in and some steps are
      // asynchronous.
      for (const step of steps) await step();
      await lockShown();
      await unlessRouted();
      expect(stack()).toEqual(locked);

      // The right code closes the lock.
      const main = pages.stack[0];
      // The runner's push completes with this pop, afterLock finds no lock left on the stack, and
      // the held tap is let through.
      await act(async () => pages.pop());
      await routed(type, main);
    });

    test("that started the app with a passcode set: routed on the main screen, after the splash's lock", async () => {
      const main = await openMain({ launchedBy: tapped(type) });
      await routed(type, main);
    });

    // With no lock to close, afterLock is not called; openUnlessLocked finds no passcode and lets
    // the held tap through itself.
    test('tapped while away without a passcode: routed on the return', async () => {
      await openMainWithPasscode(false);
      const main = pages.stack[0];
      act(() => registry.lifecycle.goToBackground());
      await tap(type);
      act(() => registry.lifecycle.returnToForeground());
      await routed(type, main);
    });
  });
});

describe('the home tab', () => {
  test('the Velmora check: "yes" and "yes" records the administration first, then opens the treatment record', async () => {
    await openMain();
    await checksDone();
    // Both dialogs use the same button IDs, so the button is looked up inside the dialog that is
    // meant.
    const answer = async (dialog: string, button: 'dialog_left_button' | 'dialog_right_button') => {
      const shown = await screen.findByTestId(dialog);
      fireEvent.press(within(shown).getByTestId(button));
    };
    fireEvent.press(screen.getByTestId('velmora_use_widget'));
    await answer('velmora_use_dialog', 'dialog_right_button');
    await answer('ask_next_velmora_schedule', 'dialog_right_button');
    await screen.findByText('shown treatment record from CoreRoute');
    // Checked once the treatment record is on show; comparing the whole array also rules out a
    // second write.
    expect(backend.state.calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual([
      '/api/v1/medication-registration/1201',
    ]);
    expect(stack()).toEqual(['CoreRoute', 'VelmoraTreatmentRecordRoute']);
  });

  test('the counter and the faces save for the day; a refused save shows the error and keeps the old value', async () => {
    await openMain();
    await checksDone();
    fireEvent.press(screen.getByTestId('increase_seizure_medication_button'));
    await waitFor(() => expect(screen.getByTestId('seizure_medication_count')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('health_status_1'));
    await waitFor(() => expect(screen.getByTestId('health_status_1').props.accessibilityState?.selected).toBe(true));

    // With times at 1 only the next save fails, and later requests in this test succeed again.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      fail: 500,
      path: '/api/v1/home/condition',
      method: 'POST',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('increase_seizure_medication_button'));
    await screen.findByText('サーバーでエラーが発生しました。');
    // An accepted save would have made it 2; after the refusal the count is back at the last
    // stored value.
    expect(screen.getByTestId('seizure_medication_count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('dialog_button'));

    // The previous day: its own record, with the arrow forward back to today.
    fireEvent.press(screen.getByTestId('previous_date_button'));
    await waitFor(() => expect(screen.getByTestId('health_condition_question')).toHaveTextContent('この日の調子'));
    await waitFor(() => expect(screen.getByTestId('seizure_medication_count')).toHaveTextContent('0'));
    fireEvent.press(screen.getByTestId('next_date_button'));
    // Today's 1 comes back, so the 0 before it was the other day's record and not a reset of the
    // counter.
    await waitFor(() => expect(screen.getByTestId('seizure_medication_count')).toHaveTextContent('1'));
  });

  describe('in a device zone with summer time', () => {
    afterEach(() => {
      // The default zone is global to luxon, so leaving it set would shift the dates in the tests
      // that follow.
      Settings.defaultZone = 'system';
    });

    // 2025-03-09 has 23 hours there and 2025-11-02 has 25: each arrow is still one calendar day.
    test.each([
      ['back from 10 March', '2025-03-10', 'previous_date_button', '2025/03/09 (日)'],
      ['on from 8 March', '2025-03-08', 'next_date_button', '2025/03/09 (日)'],
      ['on from 2 November', '2025-11-02', 'next_date_button', '2025/11/03 (月)'],
      ['back from 3 November', '2025-11-03', 'previous_date_button', '2025/11/02 (日)'],
    ])('the day arrows step calendar days: %s', async (_name, day, arrow, shown) => {
      await openMain();
      await checksDone();
      // Changed before the fromISO calls below, which read a day in the default zone: 2025-11-02
      // becomes midnight in New York.
      Settings.defaultZone = 'America/New_York';
      const bar = () => screen.getByTestId('home_date_bar');
      await act(async () => registry.eventBus.fire(new ReloadHomeHealthRecordEvent(DateTime.fromISO(day).toJSDate())));
      await waitFor(() => expect(bar()).toHaveTextContent(DateTime.fromISO(day).toFormat('yyyy/MM/dd'), { exact: false }));
      // Steps of 24 hours would fail here: 2 November 00:00 plus 24 hours is 2 November 23:00, the
      // same day, and 10 March 00:00 less 24 hours is 8 March 23:00, a day too far.
      fireEvent.press(within(bar()).getByTestId(arrow));
      await waitFor(() => expect(bar()).toHaveTextContent(shown, { exact: false }));
    });
  });
});
