import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { CoreTab } from '#/domain/enum/core_tab';
import { ChangeBottomNavigationTabEvent, RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';
import { AutoTabsRouter } from '#/routes/auto_tabs_router';
import { CoreRoute } from '#/routes/core_route';
import { HomeRoute } from '#/routes/home_route';
import { medicationRecordTabEntry } from '#/routes/medication_record_tab_routes';
import { MedicationRegistrationRoute } from '#/routes/medication_registration_route';
import { routeEntry } from '#/routes/route_entry';
import { backendSwitch, demoPatient, withTestBackend } from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';
import { settle, setUpVelmoraScreens, untilShown, type VelmoraScreens } from '#test/harness/velmora_screens_harness';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';

const backend = withTestBackend();
/**
 * Replaced by every call of open, so a test must open the page before it uses the router stack or
 * the event bus.
 */
let s: VelmoraScreens;

const routes = [
  routeEntry(CoreRoute, '/core', () => <AutoTabsRouter />, {
    children: [routeEntry(HomeRoute, 'home', () => <Text testID="home_tab_marker">home tab</Text>), medicationRecordTabEntry],
  }),
  routeEntry(MedicationRegistrationRoute, '/medication-registration', (r) => (
    <Text>{`registration form from the day record: ${r.args.isFromNormalMedicationRecordPage}`}</Text>
  )),
];

/**
 * The order matters: the registrations must be on the backend before the first render, because the
 * page loads as soon as it mounts. Loading and dialog state live in the shared DialogService, so
 * they are cleared first to keep an earlier test from leaking in. It returns once loading has
 * ended and the blank start view is gone.
 */
async function open(registrations: { when?: string[]; daysFromToday?: number }[]) {
  s = await setUpVelmoraScreens(backend, routes);
  await backendSwitch(backend, 'POST', 'medications', { accountId: demoPatient.email, registrations });
  await DialogService.hideLoading();
  DialogService.reset();
  render(
    <>
      <s.pages.Router initialPath="/core/medicalRecord" />
      <DialogHost />
    </>,
  );
  await settle(() => !DialogService.isLoading && screen.queryByTestId('normal_medication_record_blank_screen') === null);
}

/**
 * The first wait has a condition that is never true, so it uses up its limit of 3 and gives the
 * press time to start loading. Without it the second wait could succeed at once, before the
 * loading had begun.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(() => false, 3);
  await settle(() => !DialogService.isLoading);
}

/**
 * A function and not a stored element, so each check reads the button as it is drawn now.
 */
const saveButton = () => screen.getByTestId('save_normal_medication_record_button');
/**
 * Luxon counts weekdays from 1 for Monday to 7 for Sunday, hence the minus 1: a Wednesday is 3,
 * takes index 2 and gives 水.
 */
const label = (d: DateTime) => `${d.toFormat('yyyy/MM/dd')} (${'月火水木金土日'[d.weekday - 1]})`;

// Covers the path from the empty account to the form; the text checked last proves that the route
// argument was true.
test('without a registered medicine: the not-registered view and its register button, no date bar, no bottom strip', async () => {
  await open([]);
  await untilShown('no_medication_registered_screen');
  expect(screen.queryByTestId('selected_date_bar')).toBeNull();
  expect(screen.queryByTestId('normal_medication_record_bottom_strip')).toBeNull();
  await press('register_new_medicine_button');
  await settle(() => s.stack().includes('MedicationRegistrationRoute'));
  expect(screen.getByText('registration form from the day record: true')).toBeTruthy();
});

test('ticks and counts enable the save only while something differs; a save switches to the home tab without a dialog', async () => {
  // Listed newest first: the as-needed medicine, then the one of morning and evening.
  await open([{ when: ['朝', '晩'] }, { when: ['とん服'] }]);
  await untilShown('normal_medication_record_list');
  const bar = within(screen.getByTestId('selected_date_bar'));
  expect(bar.getByText(label(DateTime.local()))).toBeTruthy();
  expect(bar.getByText('今日')).toBeTruthy();
  // Today is the last day that can be chosen, so there is no arrow forward.
  expect(screen.queryByTestId('next_date_button')).toBeNull();
  expect(screen.getByText('お薬の記録')).toBeTruthy();
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

  const [morning] = screen.getAllByTestId(/^morning_check_box_/);
  fireEvent.press(morning);
  await settle(() => saveButton().props.accessibilityState?.disabled === false);
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  // Unticking brings the day back to what was loaded, so the save must be disabled again: it
  // depends on a difference, not on having been touched. The box is queried afresh because the
  // first tick redrew it.
  fireEvent.press(screen.getAllByTestId(/^morning_check_box_/)[0]);
  await settle(() => saveButton().props.accessibilityState?.disabled === true);
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

  // 0 is the floor; two uses.
  await press('decrease_value_button');
  // Pressing minus at 0 leaves 0; the two presses of plus that follow then give 2, and not 1 as
  // they would from -1.
  expect(screen.getByTestId('seizure_medicine_count')).toHaveTextContent('0');
  await press('increase_value_button');
  await press('increase_value_button');
  expect(screen.getByTestId('seizure_medicine_count')).toHaveTextContent('2');
  expect(screen.getByText(/の使用回数$/)).toBeTruthy();

  // Collecting has to start before the save, or the event fired on success would be missed.
  const tabs = collect(s.eventBus, ChangeBottomNavigationTabEvent);
  await press('save_normal_medication_record_button');
  await settle(() => tabs.length > 0);
  expect(tabs.map((e) => e.tab)).toEqual([CoreTab.home]);
  expect(DialogService.isLoading).toBe(false);
  expect(screen.queryByTestId('record_medication_error_dialog')).toBeNull();
});

test('a failed save shows its dialog and keeps the ticks for another attempt', async () => {
  await open([{ when: ['朝'] }]);
  await untilShown('normal_medication_record_list');
  fireEvent.press(screen.getAllByTestId(/^morning_check_box_/)[0]);
  await settle(() => saveButton().props.accessibilityState?.disabled === false);
  // The fault is set after the page has loaded and matches only the POST of the statement, so it
  // hits the save; with times at 1 it is used up by that single attempt.
  await backendSwitch(backend, 'POST', 'fault', {
    backend: 'app',
    fail: 'malformed',
    times: 1,
    path: '/api/v1/medication/statement',
    method: 'POST',
  });
  await press('save_normal_medication_record_button');
  await untilShown('record_medication_error_dialog');
  const dialog = within(screen.getByTestId('record_medication_error_dialog'));
  expect(dialog.getByText('エラー')).toBeTruthy();
  expect(dialog.getByText('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。')).toBeTruthy();
  expect(DialogService.isLoading).toBe(false);
  // The tick and the enabled button together show that the failed save did not discard the input.
  expect(screen.getAllByTestId(/^morning_check_box_/)[0].props.accessibilityState).toMatchObject({ checked: true });
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
});

test('days without medicines: today leads to the form, an earlier day back to today; a refresh returns to today', async () => {
  // The offset of one day leaves today and yesterday without medicines while the account still has
  // a registration, so the page shows the empty day and not the not-registered view.
  await open([{ when: ['朝'], daysFromToday: 1 }]);
  await untilShown('no_medication_for_this_day_view');
  expect(screen.getByText('この日のお薬はありません。')).toBeTruthy();
  expect(screen.getByText('新しくお薬を登録する')).toBeTruthy();

  await press('previous_date_button');
  await untilShown('record_today_medicine_button');
  const yesterday = DateTime.local().minus({ days: 1 });
  expect(within(screen.getByTestId('selected_date_bar')).getByText(label(yesterday))).toBeTruthy();
  expect(screen.getByTestId('next_date_button')).toBeTruthy();
  await press('record_today_medicine_button');
  await settle(() => screen.queryByText(label(DateTime.local())) !== null);
  expect(screen.getByText('新しくお薬を登録する')).toBeTruthy();

  await press('previous_date_button');
  await untilShown('record_today_medicine_button');
  // Fired from outside React, so act is needed for the resulting updates to be applied before the
  // checks.
  act(() => s.eventBus.fire(new RefreshNormalMedicationRecordPageEvent()));
  await settle(() => screen.queryByText(label(DateTime.local())) !== null && !DialogService.isLoading);
  // The button belongs to days other than today, so its absence confirms the return as well as the
  // date label does.
  expect(screen.queryByTestId('record_today_medicine_button')).toBeNull();
});
