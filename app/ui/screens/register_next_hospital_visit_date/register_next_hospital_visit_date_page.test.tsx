/*
 * Runs the next visit page on a test backend with a small set of routes and checks how it ends:
 * the remaining stack, the refresh events and the stored visit. Two origins are covered: the
 * first-run chain, which leads on to the profile, and the main screen, to which the page returns.
 * Each test calls open first, since that sets the shared screens object the later checks read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import { CoreRoute } from '#/routes/core_route';
import { ProfileRoute } from '#/routes/profile_route';
import { RegisterNextHospitalVisitDateRoute } from '#/routes/register_next_hospital_visit_date_route';
import { routeEntry } from '#/routes/route_entry';
import { SplashRoute } from '#/routes/splash_route';
import { normalizeAccountId } from '#dev-backend/account_id';
import { demoPatient, withTestBackend } from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';
import { catchSystemBack } from '#test/harness/session_screens_harness';
import {
  settle,
  setUpVelmoraScreens,
  showOver,
  standIn,
  untilShown,
  type VelmoraScreens,
} from '#test/harness/velmora_screens_harness';

import { RegisterNextHospitalVisitDatePage } from './register_next_hospital_visit_date_page';

const backend = withTestBackend();
/**
 * Assigned in open; reading it earlier in a test would give undefined, or the object of the test
 * before.
 */
let s: VelmoraScreens;
let back: { press: () => Promise<boolean> };

/**
 * The page gets its arguments unchanged from the route. The profile is replaced by a text that
 * shows its fromPath, so a test can check which origin was handed on.
 */
const routes = [
  routeEntry(SplashRoute, '/', standIn('splash')),
  routeEntry(CoreRoute, '/core', standIn('main screen')),
  routeEntry(RegisterNextHospitalVisitDateRoute, '/register_next_hospital_visit_date', ({ args }) => (
    <RegisterNextHospitalVisitDatePage
      canPop={args.canPop}
      fromPath={args.fromPath}
      isFirstTime={args.isFirstTime}
      initialDate={args.initialDate}
    />
  )),
  routeEntry(ProfileRoute, '/profile', (r) => <Text>{`profile from=${r.args.fromPath}`}</Text>),
];

/**
 * A function, so that each call reads the account as it is then, after the save as well.
 */
const visit = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient.home.attendance_date;

beforeEach(() => {
  back = catchSystemBack();
});
// Undoes the spies of one test before beforeEach hooks into the system back again for the next.
afterEach(() => jest.restoreAllMocks());

async function open(args: { canPop: boolean; fromPath: string; isFirstTime: boolean; initialDate?: DateTime }) {
  // Starts without a visit on the backend, so a date found there later comes from the test's own
  // save.
  s = await setUpVelmoraScreens(backend, routes, { attendanceDaysFromToday: null });
  const { popped } = await showOver(s, new RegisterNextHospitalVisitDateRoute(args));
  // The promise is wrapped in an object on purpose. Returned bare, it would be awaited by the
  // async function, and open would not finish until the page had closed.
  return { popped };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The condition never holds, so settle runs to its limit of 3 and gives pending updates time to
  // land.
  await settle(() => false, 3);
}

/** Types the date into the SDK's own screen and saves it there. */
async function saveInSdk(day: DateTime) {
  await untilShown('sdk_next_visit_date_field');
  fireEvent.changeText(screen.getByTestId('sdk_next_visit_date_field'), day.toFormat('yyyy/MM/dd'));
  fireEvent.changeText(screen.getByTestId('sdk_next_visit_time_field'), '14:30');
  await press('sdk_next_visit_date_save_button');
}

describe('the first-run chain', () => {
  test('introduction first, no way back; the button shows the SDK screen; its save replaces the page by the profile', async () => {
    // A function because s is not set until open has run; it is called right after that.
    const refreshes = () => collect(s.eventBus, RefreshHomeDataEvent);
    await open({ canPop: false, fromPath: 'TutorialRoute', isFirstTime: true });
    const seen = refreshes();
    await untilShown('register_next_hospital_visit_date_introduction');
    expect(screen.getByText('次回の通院予定日を登録しておくと、以下の機能をご利用いただけます。')).toBeTruthy();
    expect(screen.getByText('通院前にぜん息コントロールテスト（ACT)を受けられる「定期チェック」のご提案')).toBeTruthy();
    expect(screen.queryByTestId('btnBack')).toBeNull();
    // True means the press was consumed, not that the page closed: the next line shows the route
    // still on the stack.
    expect(await back.press()).toBe(true);
    expect(s.stack()).toContain('RegisterNextHospitalVisitDateRoute');
    // The SDK view is built, hidden, behind the introduction.
    expect(screen.getByTestId('register_next_hospital_visit_date_sdk', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );

    await press('register_a_new_scheduled_visit_date');
    // Introduction and button disappear together, as both depend on the same flag in the state.
    expect(screen.queryByTestId('register_next_hospital_visit_date_introduction')).toBeNull();
    expect(screen.queryByTestId('register_a_new_scheduled_visit_date')).toBeNull();

    const day = DateTime.local().plus({ days: 12 });
    await saveInSdk(day);
    await settle(() => s.stack().includes('ProfileRoute'));
    // The profile took the page's place instead of being pushed on top, so going back from it
    // cannot lead here.
    expect(s.stack()).toEqual(['SplashRoute', 'ProfileRoute']);
    expect(screen.getByText('profile from=TutorialRoute')).toBeTruthy();
    // The stored moment is read as Tokyo time, so the check does not depend on the zone in which
    // the backend wrote it.
    expect(DateTime.fromISO(visit()!).setZone('Asia/Tokyo').toFormat('yyyy/MM/dd HH:mm')).toBe(
      `${day.toFormat('yyyy/MM/dd')} 14:30`,
    );
    // The first-run chain does not pass through the main screen, so no home refresh is fired.
    expect(seen).toEqual([]);
  });
});

describe('from the main screen', () => {
  // isFirstTime is true here as in the chain, but the origin is CoreRoute. The first brings up the
  // introduction, the second sends the user back.
  test('the home card without a visit: introduction, yet the save asks for reminders and returns to the main screen with a home refresh', async () => {
    const { popped } = await open({ canPop: true, fromPath: 'CoreRoute', isFirstTime: true });
    const seen = collect(s.eventBus, RefreshHomeDataEvent);
    await untilShown('register_a_new_scheduled_visit_date');
    await press('register_a_new_scheduled_visit_date');
    await saveInSdk(DateTime.local().plus({ days: 5 }));
    // Reminders are on and the permission is not granted yet: the page waits for the answer.
    await untilShown('material_alert_dialog');
    expect(s.stack()).toContain('RegisterNextHospitalVisitDateRoute');
    // Answering the dialog is enough to let the page close; the permission is not granted in this
    // test.
    await press('dialog_left_button');
    await settle(() => s.stack().length === 1);
    expect(s.stack()).toEqual(['SplashRoute']);
    // The page pops without a value. What tells the home screen about the new date is the refresh
    // event, expected exactly once.
    await expect(popped).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  test('not first time: the SDK screen at once on the given date, a back link and the system back close it', async () => {
    const date = DateTime.local().plus({ days: 9 }).startOf('day');
    await open({ canPop: true, fromPath: 'CoreRoute', isFirstTime: false, initialDate: date });
    // Nothing is pressed before these checks: without the first-time flag the SDK view is
    // uncovered from the start.
    expect(screen.queryByTestId('register_next_hospital_visit_date_introduction')).toBeNull();
    expect(screen.queryByTestId('register_a_new_scheduled_visit_date')).toBeNull();
    await untilShown('sdk_next_visit_date_field');
    expect(screen.getByTestId('sdk_next_visit_date_field').props.value).toBe(date.toFormat('yyyy/MM/dd'));

    // The same press as in the first-run test, also consumed, but with canPop true it removes the
    // page.
    expect(await back.press()).toBe(true);
    await settle(() => s.stack().length === 1);
    expect(s.stack()).toEqual(['SplashRoute']);
  });
});
