/*
 * Runs the treatment record page against a test backend and a small route table, and checks where
 * a save leads. The outcome depends on the route the page was opened from, on the seeded doses and
 * on the next visit. Tests call open first, which builds the screens and fills the shared variable
 * s, then act through press and pickDay. Results are read from three places: the route stack, the
 * backend's patient data and the stored preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { CoreRoute } from '#/routes/core_route';
import { ProfileRoute } from '#/routes/profile_route';
import { RegisterNextHospitalVisitDateRoute } from '#/routes/register_next_hospital_visit_date_route';
import { routeEntry } from '#/routes/route_entry';
import { SplashRoute } from '#/routes/splash_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';
import { normalizeAccountId } from '#dev-backend/account_id';
import { backendSwitch, demoPatient, withTestBackend } from '#test/harness/dev_backend_harness';
import {
  settle,
  setUpVelmoraScreens,
  showOver,
  standIn,
  untilShown,
  type VelmoraScreens,
  type VelmoraSeed,
} from '#test/harness/velmora_screens_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { VelmoraTreatmentRecordPage } from './velmora_treatment_record_page';

const backend = withTestBackend();
/**
 * Assigned by open, so flag and the stack checks may be used only after it.
 */
let s: VelmoraScreens;

/**
 * The destinations print their arguments as text, so a test can check what was passed on without
 * drawing the real pages.
 */
const routes = [
  routeEntry(SplashRoute, '/', standIn('splash')),
  routeEntry(CoreRoute, '/core', standIn('main screen')),
  routeEntry(VelmoraTreatmentRecordRoute, '/velmora_treatment_record', (r) => (
    <VelmoraTreatmentRecordPage fromPath={r.args.fromPath} />
  )),
  routeEntry(RegisterNextHospitalVisitDateRoute, '/register_next_hospital_visit_date', (r) => (
    <Text>{`next visit canPop=${r.args.canPop} isFirstTime=${r.args.isFirstTime} from=${r.args.fromPath} date=${r.args.initialDate?.toISODate()}`}</Text>
  )),
  routeEntry(ProfileRoute, '/profile', (r) => (
    <Text>{`profile canPop=${r.args.canPop} from=${r.args.fromPath} isEdit=${r.args.isEdit}`}</Text>
  )),
];

/**
 * A function, not a value, so each call reads the patient as the backend holds it after the latest
 * save. The address is normalised because accounts are looked up in that form.
 */
const demo = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient;
/**
 * Gives undefined when nothing was ever stored, which the tests tell apart from false.
 */
const flag = () => s.preferences.snapshot()[LocalStorage.isRegisteredVelmora];

async function open(fromPath: string, seed: VelmoraSeed = {}) {
  s = await setUpVelmoraScreens(backend, routes, seed);
  // The route under test lies over the splash route, so a stack of one entry later means that the
  // page has closed.
  const { popped } = await showOver(s, new VelmoraTreatmentRecordRoute({ fromPath }));
  await untilShown('velmora_treatment_record_form');
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // open wait until the page closes.
  return { popped };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The condition is never true, so settle runs to its limit of 3 and gives the press time to take
  // effect.
  await settle(() => false, 3);
}

/** Opens the picker (showing the day `shownDays` from today) and confirms the day `days` from today. */
async function pickDay(days: number, shownDays = 30) {
  await press('btnPickDate');
  await untilShown('date_picker_dialog');
  const day = DateTime.local().plus({ days });
  // Step the calendar to the day's month first.
  const shown = DateTime.local().plus({ days: shownDays });
  // Whole months between the two, also across a new year: on 10 December the calendar shows 9
  // January, and day 14 is 24 December, so -12 + 12 - 1 gives -1, one press back.
  const steps = (day.year - shown.year) * 12 + day.month - shown.month;
  // The presses run one after another, as each must redraw the calendar before the next.
  for (let i = 0; i < Math.abs(steps); i++) await press(steps > 0 ? 'date_picker_next_month' : 'date_picker_previous_month');
  await press(`date_picker_day_${day.toFormat('yyyy-MM-dd')}`);
  await press('date_picker_confirm');
  // Returned so that the test compares with the very day it picked.
  return day;
}

describe('first run, no record', () => {
  test('from the tutorial: no back link, the note, a pale button until a date is picked; at hospital and yes opens the next visit in first-run mode', async () => {
    // An empty list of statements means no dose at all, and null means no next visit.
    const { popped: result } = await open('TutorialRoute', { statements: [], attendanceDaysFromToday: null });
    // Opening from the tutorial already stores false; the save below turns it into true.
    expect(flag()).toBe(false);
    expect(screen.queryByTestId('btnBack')).toBeNull();
    expect(screen.getByText('※ご登録後にも変更いただけます。')).toBeTruthy();
    // Without a record there is no dose to ask about, so the question whether it was given is
    // absent.
    expect(screen.queryByTestId('radioBtnAdministerStatusAdministered')).toBeNull();
    expect(screen.getByTestId('radioBtnNextDoseMethodAtHospital').props.accessibilityState).toMatchObject({ checked: true });

    expect(screen.getByTestId('registerTreatmentMethodButton').props.accessibilityState).toMatchObject({ disabled: true });

    const day = await pickDay(14);
    expect(screen.getByTestId('btnPickDate')).toHaveTextContent(new RegExp(day.toFormat('yyyy/MM/dd')));
    await press('registerTreatmentMethodButton');
    await untilShown('dialogNW21');
    // Checked while the dialog is still open: the dose is saved before the question is answered,
    // so the answer can't undo it.
    expect(demo().home.velmora?.status).toBe('not-taken');
    expect(flag()).toBe(true);

    await press('dialog_right_button');
    await settle(() => s.stack().includes('RegisterNextHospitalVisitDateRoute'));
    // The treatment record page has been replaced, not covered, so there is no way back to it.
    expect(s.stack()).toEqual(['SplashRoute', 'RegisterNextHospitalVisitDateRoute']);
    // The date picked for the dose travels on as the initial date of the visit.
    expect(screen.getByText(`next visit canPop=false isFirstTime=true from=TutorialRoute date=${day.toISODate()}`)).toBeTruthy();
    // The caller still learns of the save, although the page gave way to another one.
    await expect(result).resolves.toBe(true);
  });

  // The two ways to skip the visit date: another method leads straight to its information dialog,
  // while at hospital asks first and informs after a no.
  test.each([
    ['other', 'radioBtnNextDoseMethodOther', ['dialogNI21']],
    ['at hospital, then no', 'radioBtnNextDoseMethodAtHospital', ['dialogNW21', 'dialogNI22']],
  ])(
    'from the splash with %s: the information dialog leads to the profile registration on top',
    async (_name, method, dialogs) => {
      await open('SplashRoute', { statements: [] });
      await press(method);
      await pickDay(3);
      await press('registerTreatmentMethodButton');
      for (const dialog of dialogs) {
        await untilShown(dialog);
        // The question has two buttons and its left one means no; the information dialogs have a
        // single button.
        await press(dialog === 'dialogNW21' ? 'dialog_left_button' : 'dialog_button');
      }
      await settle(() => s.stack().includes('ProfileRoute'));
      // Here the treatment record page stays beneath, unlike after a yes.
      expect(s.stack()).toEqual(['SplashRoute', 'VelmoraTreatmentRecordRoute', 'ProfileRoute']);
      // The profile is told TutorialRoute even though this run began at the splash.
      expect(screen.getByText('profile canPop=false from=TutorialRoute isEdit=true')).toBeTruthy();
    },
  );

  // A visit that exists is enough, even one before the dose: here the visit is in 1 day and the
  // dose in 10.
  test('from the main screen with a visit tomorrow: the page closes with true at once, no dialog, no chain', async () => {
    const { popped: result } = await open('CoreRoute', { statements: [], attendanceDaysFromToday: 1 });
    // Opened from the main screen, the page leaves the first-run flag unset.
    expect(flag()).toBeUndefined();
    expect(screen.getByTestId('btnBack')).toBeTruthy();
    await pickDay(10);
    await press('registerTreatmentMethodButton');
    await expect(result).resolves.toBe(true);
    expect(s.stack()).toEqual(['SplashRoute']);
  });

  // The same question as in the first run, but the origin is passed on as CoreRoute and the next
  // page may be left.
  test('from the main screen without a visit, NW21 yes opens the next visit with a way back and no first-run mode', async () => {
    await open('CoreRoute', { statements: [], attendanceDaysFromToday: null });
    await pickDay(10);
    await press('registerTreatmentMethodButton');
    await untilShown('dialogNW21');
    await press('dialog_right_button');
    await settle(() => s.stack().includes('RegisterNextHospitalVisitDateRoute'));
    expect(screen.getByText(/next visit canPop=true isFirstTime=false from=CoreRoute/)).toBeTruthy();
  });
});

describe('an existing record', () => {
  test('a pending dose in the future: its date and method, answer no, and yes cannot be chosen', async () => {
    // The seeded usage text has to match the backend's wording, as the page picks the radio button
    // from it.
    await open('CoreRoute', { statements: [{ daysFromToday: 6, given: false, usage: 'その他' }] });
    expect(screen.getByTestId('btnPickDate')).toHaveTextContent(
      new RegExp(DateTime.local().plus({ days: 6 }).toFormat('yyyy/MM/dd')),
    );
    expect(screen.getByTestId('radioBtnNextDoseMethodOther').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('radioBtnAdministerStatusNotAdministered').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByText('※ご登録後にも変更いただけます。')).toBeNull();

    // A dose 6 days ahead can't have been given yet, so the press must leave the answer as it was.
    await press('radioBtnAdministerStatusAdministered');
    expect(screen.getByTestId('radioBtnAdministerStatusNotAdministered').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('a pending dose later today can be answered yes: the rule goes by calendar day', async () => {
    // At hour 23 the dose is still ahead for most of the day. A comparison by time would refuse
    // the yes; one by date allows it.
    await open('CoreRoute', { statements: [{ daysFromToday: 0, hour: 23, given: false }] });
    await press('radioBtnAdministerStatusAdministered');
    expect(screen.getByTestId('radioBtnAdministerStatusAdministered').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a given dose answers yes; picking a later day switches to no, and the save schedules the next dose and closes', async () => {
    const { popped: result } = await open('VelmoraMedicationRecordRoute', { statements: [{ daysFromToday: 0, given: true }] });
    expect(screen.getByTestId('radioBtnAdministerStatusAdministered').props.accessibilityState).toMatchObject({ checked: true });

    // With a dose given today the calendar opens on today's month, hence 0 for the shown day
    // instead of the usual 30.
    await pickDay(28, 0);
    expect(screen.getByTestId('radioBtnAdministerStatusNotAdministered').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('registerTreatmentMethodButton');
    await expect(result).resolves.toBe(true);
    // The save adds a second statement and leaves the given one as it was, so changing the date
    // does not rewrite the past dose.
    expect(demo().velmora!.statements.map((st) => st.given)).toEqual([true, false]);
    expect(screen.queryByTestId('dialogNW21')).toBeNull();
  });
});

describe('failures', () => {
  // One case is an error status, the other an answer that can't be read; both must end in the same
  // dialog.
  test.each([500, 'malformed'])(
    'a save answered with %p shows the error; the form keeps the date and a second tap saves',
    async (fail) => {
      await open('CoreRoute', { statements: [] });
      const day = await pickDay(5);
      // The fault is limited to one call on the registration path, so the second tap reaches a
      // working backend.
      await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: '/api/v1/medication-registration' });
      await press('registerTreatmentMethodButton');
      await untilShown('material_alert_dialog');
      expect(screen.getByText('エラー')).toBeTruthy();
      expect(s.stack()).toEqual(['SplashRoute', 'VelmoraTreatmentRecordRoute']);
      await press('dialog_button');
      // An empty act lets the remaining state updates run before the loading overlay is checked.
      await act(async () => {});
      expect(screen.queryByTestId('loading_dialog_key')).toBeNull();
      expect(screen.getByTestId('btnPickDate')).toHaveTextContent(new RegExp(day.toFormat('yyyy/MM/dd')));

      // The demo patient's next visit is later on: the page closes.
      await press('registerTreatmentMethodButton');
      await settle(() => s.stack().length === 1);
      expect(demo().home.velmora?.status).toBe('not-taken');
    },
  );

  // The connection check has its own dialog, so the general error dialog must not come up as well.
  test('a save offline: the no-internet dialog alone; the form keeps the date and, online again, a second tap saves', async () => {
    await open('CoreRoute', { statements: [] });
    const day = await pickDay(5);
    // Switched off after the form has loaded and the date is picked, so just the save meets the
    // lost connection.
    s.connectivity.setOnline(false);
    await press('registerTreatmentMethodButton');
    await untilShown('no_internet_connection');
    await press('no_internet_connection_button');
    // The overlay goes with the state the failed save ends in.
    await settle(() => !DialogService.isLoading);
    expect(screen.queryByTestId('no_internet_connection')).toBeNull();
    expect(screen.queryByTestId('material_alert_dialog')).toBeNull();
    expect(screen.getByTestId('btnPickDate')).toHaveTextContent(new RegExp(day.toFormat('yyyy/MM/dd')));

    // Nothing is picked again: the second save works from the date the form has kept.
    s.connectivity.setOnline(true);
    await press('registerTreatmentMethodButton');
    await settle(() => s.stack().length === 1);
    expect(demo().home.velmora?.status).toBe('not-taken');
  });
});
