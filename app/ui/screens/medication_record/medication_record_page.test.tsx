import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import {
  InitMedicationRecordTabEvent,
  RefreshNormalMedicationRecordPageEvent,
  RefreshVelmoraMedicationRecordPageEvent,
} from '#/domain/events/app_events';
import { AutoTabsRouter } from '#/routes/auto_tabs_router';
import { CoreRoute } from '#/routes/core_route';
import { HomeRoute } from '#/routes/home_route';
import { MedicationRecordRoute } from '#/routes/medication_record_route';
import { medicationRecordTabEntry } from '#/routes/medication_record_tab_routes';
import { routeEntry } from '#/routes/route_entry';
import { SplashRoute } from '#/routes/splash_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';
import { normalizeAccountId } from '#dev-backend/account_id';
import { demoPatient, withTestBackend } from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';
import { settle, setUpVelmoraScreens, standIn, untilShown, type VelmoraScreens } from '#test/harness/velmora_screens_harness';

import { DialogHost } from '../../widgets/dialog/dialog_host';
import { DialogService } from '../../widgets/dialog/dialog_service';

const backend = withTestBackend();
/**
 * Set anew by each call to open; the tests and helpers that use it must run after that call.
 */
let s: VelmoraScreens;

const routes = [
  routeEntry(SplashRoute, '/', standIn('splash')),
  routeEntry(CoreRoute, '/core', () => <AutoTabsRouter />, {
    children: [routeEntry(HomeRoute, 'home', () => <Text testID="home_tab_marker">home tab</Text>), medicationRecordTabEntry],
  }),
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', (r) => (
    <Text>{`treatment record from ${r.args.fromPath}`}</Text>
  )),
];

/**
 * A function and not a constant, so each use looks the account up again and sees the backend's
 * present state.
 */
const patient = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient;

async function open(statements?: { daysFromToday: number; given: boolean; usage?: string; hour?: number }[]) {
  s = await setUpVelmoraScreens(backend, routes, { statements });
  // Dialog state is held by the service, outside the rendered tree, so it is cleared before the
  // new tree with its dialog host is drawn.
  DialogService.reset();
  render(
    <>
      <s.pages.Router initialPath="/core/medicalRecord" />
      <DialogHost />
    </>,
  );
  await untilShown('medication_record_tab_bar');
}

/**
 * The optional scope is needed for the buttons inside rows, whose test ids can occur once per row;
 * a search of the whole screen fails on several matches.
 */
async function press(testID: string, inside?: ReturnType<typeof within>) {
  fireEvent.press((inside ?? screen).getByTestId(testID));
  // The condition is never met, so this waits out its limit of 3 instead of stopping at a
  // particular result. Tests that need a result wait for it themselves.
  await settle(() => false, 3);
}

async function showVelmoraTab() {
  await press('medication_record_tab_velmora');
  await untilShown('velmora_medication_record_page');
  await settle(() => !DialogService.isLoading);
}

/**
 * Counts months from the current one: in January 2024, -1 gives '2023/12'.
 */
const monthLabel = (months: number) => DateTime.local().startOf('month').plus({ months }).toFormat('yyyy/MM');

describe('the inner tabs', () => {
  test('the day record first; switching reloads the child on show, a tap on the selected tab does nothing', async () => {
    await open();
    const normal = collect(s.eventBus, RefreshNormalMedicationRecordPageEvent);
    expect(screen.getByTestId('normal_medication_record_page')).toBeTruthy();
    expect(screen.getByTestId('medication_record_tab_normal').props.accessibilityState).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('medication_record_tab_bar')).getByText('いつものお薬')).toBeTruthy();

    await press('medication_record_tab_normal');
    // The tap hit the tab already selected, so the bar swallowed it and no reload was asked for.
    expect(normal).toHaveLength(0);

    await showVelmoraTab();
    expect(screen.getByTestId('medication_record_tab_velmora').props.accessibilityState).toMatchObject({ selected: true });
    await press('medication_record_tab_normal');
    // The list is still the one collected from before the first tap, so this counts one reload for
    // the whole round trip to the other tab.
    expect(normal).toHaveLength(1);

    // The main screen entering the tab reloads the day record while it is the one selected.
    act(() => s.eventBus.fire(new InitMedicationRecordTabEvent()));
    await settle(() => normal.length === 2);
    expect(normal).toHaveLength(2);
  });

  test('with the Velmora list selected, leaving the medication tab and coming back reloads the month shown', async () => {
    await open([{ daysFromToday: 0, given: true }]);
    await showVelmoraTab();
    // Moving to the previous month first makes the last check meaningful: a page that fell back to
    // the current month on return would show a different label.
    await press('btnPreviousMonth');
    await settle(() => !DialogService.isLoading);
    const velmora = collect(s.eventBus, RefreshVelmoraMedicationRecordPageEvent);
    // The calls so far are counted before leaving, so that only a new request made after the
    // return can raise the number.
    const before = backend.state.calls.filter((c) => c.path === '/api/v1/medication-registration').length;

    await act(() => s.pages.navigate(new HomeRoute()));
    await untilShown('home_tab_marker');
    await act(() => s.pages.navigate(new MedicationRecordRoute()));
    await settle(() => velmora.length > 0 && !DialogService.isLoading);
    // Exactly one event, which also shows that the two ways of noticing the return do not both
    // fire for this list.
    expect(velmora).toHaveLength(1);
    expect(backend.state.calls.filter((c) => c.path === '/api/v1/medication-registration').length).toBeGreaterThan(before);
    expect(screen.getByTestId('velmora_month_bar')).toHaveTextContent(new RegExp(monthLabel(-1)));
  });
});

describe('the monthly list', () => {
  test('this month’s doses with their badges and methods; two months back and forth', async () => {
    // Two doses on the same day, one given and one pending, cover both kinds of row: the given one
    // offers delete, the pending one edit.
    await open([
      { daysFromToday: 0, given: true },
      { daysFromToday: 0, hour: 12, given: false, usage: 'その他' },
    ]);
    await showVelmoraTab();
    expect(screen.getByTestId('velmora_month_bar')).toHaveTextContent(new RegExp(monthLabel(0)));
    const given = within(screen.getByTestId('item_0'));
    expect(given.getByText('使用済')).toBeTruthy();
    expect(given.getByText('削除')).toBeTruthy();
    expect(given.getByText('医療機関にて投与')).toBeTruthy();
    const pending = within(screen.getByTestId('item_1'));
    expect(pending.getByText('未使用')).toBeTruthy();
    expect(pending.getByText('編集')).toBeTruthy();
    expect(pending.getByText('その他')).toBeTruthy();

    await press('btnPreviousMonth');
    await press('btnPreviousMonth');
    await settle(() => !DialogService.isLoading);
    expect(screen.getByTestId('velmora_month_bar')).toHaveTextContent(new RegExp(monthLabel(-2)));
    expect(screen.getByText('この期間の記録はありません。')).toBeTruthy();
    await press('btnNextMonth');
    await press('btnNextMonth');
    // Waits for the second row and not for any row, since both doses must be back before the month
    // counts as loaded.
    await settle(() => screen.queryByTestId('item_1') !== null);
    expect(screen.getByTestId('velmora_month_bar')).toHaveTextContent(new RegExp(monthLabel(0)));
  });

  test('delete asks first: いいえ keeps the dose, はい deletes it and reads the month again', async () => {
    await open([{ daysFromToday: 0, given: true }]);
    await showVelmoraTab();
    await press('btnDelete', within(screen.getByTestId('item_0')));
    await untilShown('dialogDelete');
    expect(screen.getByText('この記録を削除してもよろしいですか？')).toBeTruthy();
    await press('dialog_left_button');
    // Checked in the backend and not on the screen, as a row could still be drawn after its dose
    // was deleted.
    expect(patient().velmora?.statements).toHaveLength(1);

    await press('btnDelete', within(screen.getByTestId('item_0')));
    await untilShown('dialogDelete');
    await press('dialog_right_button');
    await settle(() => screen.queryByText('この期間の記録はありません。') !== null);
    expect(patient().velmora).toMatchObject({ statements: [] });
  });

  test('the pending dose opens the treatment record; a close with true reads the month again, with no tab signal', async () => {
    await open([{ daysFromToday: 0, given: false }]);
    await showVelmoraTab();
    const reloads = collect(s.eventBus, RefreshVelmoraMedicationRecordPageEvent);
    await press('btnEdit', within(screen.getByTestId('item_0')));
    await settle(() => s.stack().includes('VelmoraTreatmentRecordRoute'));
    expect(screen.getByText('treatment record from VelmoraMedicationRecordRoute')).toBeTruthy();

    // The record is given elsewhere meanwhile; closing with true reads the month again.
    patient().velmora!.statements[0].given = true;
    act(() => {
      s.pages.pop(true);
    });
    await settle(() => screen.queryByText('使用済') !== null);
    expect(screen.getByText('使用済')).toBeTruthy();
    // The empty list shows that the reload came from the route's result and not from an event on
    // the bus.
    expect(reloads).toEqual([]);
  });
});
