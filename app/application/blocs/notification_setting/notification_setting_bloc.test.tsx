// The notification settings model against the local back end, with the device's permission steered.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { getIt } from '#/di/get_it';
import { NotificationTime } from '#/domain/enum/notification_time';
import { DialogHost } from '#/ui/widgets/dialog/dialog_host';
import { DialogService } from '#/ui/widgets/dialog/dialog_service';
import { untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, demoPatient, withFreshRegistry } from '#test/harness/dev_backend_harness';

import { NotificationManagementService } from '../../services/notification_management/notification_management_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { NotificationSettingActionState as Action } from './notification_setting_action_state';
import { NotificationSettingBloc } from './notification_setting_bloc';
import { NotificationSettingEvent as E } from './notification_setting_event';
import { NotificationSettingState, type NotificationSettingState as State } from './notification_setting_state';

const { backend, registry } = withFreshRegistry({ signedIn: true });
/**
 * Assigned by open, so a test has to call open before it ends: afterEach closes whatever is held
 * here.
 */
let bloc: NotificationSettingBloc;
/**
 * States in the order they were emitted since open subscribed. Tests count action states here,
 * which the current state alone could not show.
 */
let states: State[];

beforeEach(() => {
  // The save can ask through a dialog, and the host must be mounted for its text and buttons to be
  // found.
  render(<DialogHost />);
  states = [];
});
afterEach(async () => {
  await bloc.close();
  act(() => DialogService.reset());
});

/**
 * The order matters: the permission is set before the bloc starts, and the subscription precedes
 * onInit so that the states of the first load are collected too.
 */
function open(permission: 'granted' | 'denied'): NotificationSettingBloc {
  registry.notificationPermission.current = permission;
  bloc = getIt.get(NotificationSettingBloc);
  bloc.subscribe((s) => states.push(s));
  bloc.add(E.onInit());
  return bloc;
}

/**
 * Expected arrays are read by position: medication time, symptom recording, message, then morning,
 * lunch, evening, before bed. So [true, false, true, true, false, false, true] means medication
 * and message on, with morning and before bed ticked.
 */
const choices = (s: State) => [
  s.isTurnOnMedicationTimeNoti,
  s.isTurnOnSymptomRecordingNoti,
  s.isTurnOnMessageNoti,
  s.morningTimeCheck,
  s.lunchTimeCheck,
  s.eveningTimeCheck,
  s.beforeBedTimeCheck,
];
/**
 * Reads and writes alike; tests that care only about saving filter on the leading POST.
 */
const settingCalls = async () => (await backendCalls(backend, 'app')).filter((c) => c.includes('/notification-setting'));
/**
 * Searches the collected states, not just the current one, so it still resolves if a later state
 * has replaced the action. A failed load counts as finished too, which the failed-read test
 * depends on.
 */
const initialised = () =>
  untilState(bloc, () => states.some((s) => s.actionState === Action.initialized || s.actionState === Action.showErrorMessage));
/**
 * Lets pending work run for one timer turn, for steps where no particular state can be awaited,
 * such as an event expected to change nothing.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

test('without the permission nothing is read and everything shows off; a change makes it changed', async () => {
  open('denied');
  await initialised();
  expect(await settingCalls()).toEqual([]);
  expect(choices(bloc.state)).toEqual([false, false, false, false, false, false, false]);
  expect(bloc.isChanged).toBe(false);
  bloc.add(E.onToggleMedicationTimeNoti(true));
  await untilState(bloc, (s) => s.isTurnOnMedicationTimeNoti);
  // From everything off, turning on the medication switch ticks all four times as well, hence the
  // last four values.
  expect(choices(bloc.state)).toEqual([true, false, false, true, true, true, true]);
  expect(bloc.isChanged).toBe(true);
});

test("granted: the back end's settings with their ticks, unchanged; editing and saving sends the times in their fixed order", async () => {
  open('granted');
  await initialised();
  expect(choices(bloc.state)).toEqual([true, false, true, true, false, false, true]);
  expect(bloc.isChanged).toBe(false);

  // Before bed is already ticked after loading, so this tap changes no choice; it comes before
  // lunch so that the tap order differs from the order of the times.
  bloc.add(E.onTapCheckNotiTime(true, NotificationTime.beforeBed));
  bloc.add(E.onTapCheckNotiTime(false, NotificationTime.morning));
  bloc.add(E.onTapCheckNotiTime(true, NotificationTime.lunch));
  bloc.add(E.onToggleSymptomRecordingNoti(true));
  await untilState(bloc, (s) => s.lunchTimeCheck && s.isTurnOnSymptomRecordingNoti && !s.morningTimeCheck);
  // One state per tap, including the one that left its tick as it was.
  expect(states.filter((s) => s.actionState === Action.tickTimeNoti)).toHaveLength(3);
  bloc.add(E.onSubmit());
  await untilState(bloc, (s) => s.actionState === Action.submitted);
  const saved = backend.state.findAccount({ kind: 'email', value: demoPatient.email })?.patient.notificationSetting;
  // Morning is gone, and lunch comes first although it was tapped after before bed.
  expect(saved).toMatchObject({
    medication_time_notification: true,
    medication_time_notification_period: ['12:00', '21:00'],
    symptom_recording_notification: true,
    message_notification: true,
  });
});

test('turning everything off on a screen loaded with everything off is no change', async () => {
  const account = backend.state.findAccount({ kind: 'email', value: demoPatient.email })!;
  // Replaced before open, so the first load reads it. Symptom recording needs no override, being
  // off for this patient already.
  account.patient.notificationSetting = {
    ...account.patient.notificationSetting,
    medication_time_notification: false,
    medication_time_notification_period: [],
    message_notification: false,
  };
  open('granted');
  await initialised();
  bloc.add(E.onTurnOffAllNoti());
  await settle();
  expect(bloc.isChanged).toBe(false);
});

test('a failed read: the error once, and the screen never becomes changed', async () => {
  // Armed for a single call before opening, so the initial read is the one that fails.
  await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/notification-setting' });
  open('granted');
  await initialised();
  // Comparing the whole filtered list also proves that the error was emitted exactly once.
  expect(states.filter((s) => s.actionState === Action.showErrorMessage).map((s) => [s.status, s.message])).toEqual([
    [BaseStateStatus.failed, 'サーバーでエラーが発生しました。'],
  ]);
  bloc.add(E.onToggleMessageNoti(false));
  await settle();
  expect(NotificationSettingState.isChanged(bloc.state)).toBe(false);
});

test.each<[string, object, string]>([
  ['a 500', { fail: 500 }, 'サーバーでエラーが発生しました。'],
  ['an unreadable 200', { fail: 'malformed' }, '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'],
])('a save answered with %s: the error, the choices kept', async (_name, fault, message) => {
  open('granted');
  await initialised();
  bloc.add(E.onToggleMessageNoti(false));
  await untilState(bloc, (s) => !s.isTurnOnMessageNoti);
  // Armed only after loading, because the initial read uses the same path and would use up the
  // single fault.
  await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, path: '/api/v1/notification-setting', ...fault });
  bloc.add(E.onSubmit());
  const failed = await untilState(bloc, (s) => s.actionState === Action.showErrorMessage);
  expect([failed.status, failed.message]).toEqual([BaseStateStatus.failed, message]);
  // The loaded choices with just the message switch turned off: the failed save neither restores
  // nor clears anything, and isChanged stays true.
  expect(choices(bloc.state)).toEqual([true, false, false, true, false, false, true]);
  expect(bloc.isChanged).toBe(true);
});

test('the permission refused at saving: the settings dialog, then everything off and nothing sent', async () => {
  open('denied');
  await initialised();
  bloc.add(E.onToggleMedicationTimeNoti(true));
  await untilState(bloc, (s) => s.isTurnOnMedicationTimeNoti);
  bloc.add(E.onSubmit());
  // The save is waiting for an answer to the dialog, so there is no final state to await yet.
  await settle();
  expect(screen.getByText('通知機能は無効になっています')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('dialog_left_button'));
  });
  await untilState(bloc, (s) => !s.isTurnOnMedicationTimeNoti);
  expect(choices(bloc.state)).toEqual([false, false, false, false, false, false, false]);
  expect((await settingCalls()).filter((c) => c.startsWith('POST'))).toEqual([]);
});

test('granted in the system settings on the way: the save goes on once the app is back, and the device is registered', async () => {
  open('denied');
  await initialised();
  bloc.add(E.onToggleSymptomRecordingNoti(true));
  await untilState(bloc, (s) => s.isTurnOnSymptomRecordingNoti);
  // Plays the patient granting the permission while in the system settings, so the bloc finds it
  // granted on return.
  registry.appSettings.onOpen = () => (registry.notificationPermission.current = 'granted');
  bloc.add(E.onSubmit());
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('dialog_right_button'));
  });
  await settle();
  const service = getIt.get(NotificationManagementService);
  // The resumed state is reported by hand, and only after the button press has settled, since the
  // save continues on the app's return.
  service.addAppLifecycleState(AppLifecycleState.resumed);
  await untilState(bloc, (s) => s.actionState === Action.submitted);
  const patient = backend.state.findAccount({ kind: 'email', value: demoPatient.email })?.patient;
  expect(patient?.notificationSetting.symptom_recording_notification).toBe(true);
  expect(patient?.devices).toEqual(['push-token-1']);
});

test('back in the foreground without the permission: everything off on screen, nothing sent; with it the choices stay', async () => {
  open('granted');
  await initialised();
  // The permission is still granted here, so the check must leave every choice as loaded.
  bloc.add(E.updateNotiWhenChangeAppPermission());
  await settle();
  expect(choices(bloc.state)).toEqual([true, false, true, true, false, false, true]);
  registry.notificationPermission.current = 'denied';
  bloc.add(E.updateNotiWhenChangeAppPermission());
  await untilState(bloc, (s) => !s.isTurnOnMessageNoti);
  expect(choices(bloc.state)).toEqual([false, false, false, false, false, false, false]);
  // The back end still holds the loaded choices, so switching everything off on screen counts as
  // an unsaved change.
  expect(bloc.isChanged).toBe(true);
  expect((await settingCalls()).filter((c) => c.startsWith('POST'))).toEqual([]);
});
