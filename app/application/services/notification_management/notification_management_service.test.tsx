/*
 * Tests the notification permission check from the first question to the device registration, with
 * the real dialog host and a recording server. The permission, the settings page and the messaging
 * are fakes that a test changes before or during a run. A typical test starts the check, presses a
 * dialog button, plays the app's return from the settings, and only then awaits the answer. That
 * order matters, because the check stays pending until the dialog closes and, after a visit to the
 * settings, until the app resumes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { BroadcastStream } from '#/common/utils/broadcast_stream';
import { CommonFunctions } from '#/common/utils/common_functions';
import { getIt } from '#/di/get_it';
import { UserRepository } from '#/domain/repositories/abstract/user_repository';
import { RecordingFirebaseMessaging } from '#/platform/firebase/firebase_messaging';
import { DialogHost } from '#/ui/widgets/dialog/dialog_host';
import { DialogService } from '#/ui/widgets/dialog/dialog_service';
import { FakeNotificationPermission } from '#test/fakes/fake_notification_permission';
import { RecordingAppSettingsOpener } from '#test/fakes/recording_app_settings_opener';
import { setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { enableNotificationDialogTag, NotificationManagementService } from './notification_management_service';

let permission: FakeNotificationPermission;
let settings: RecordingAppSettingsOpener;
let messaging: RecordingFirebaseMessaging;
let lifecycle: BroadcastStream<AppLifecycleState>;
let service: NotificationManagementService;

const server = withRecordingServer();

beforeEach(() => {
  server.reset();
  setUpNetwork(server);
  // Denied is the starting point, so a test that needs the permission sets it to granted itself,
  // at the moment it should change.
  permission = new FakeNotificationPermission('denied');
  settings = new RecordingAppSettingsOpener();
  messaging = new RecordingFirebaseMessaging({ token: 'push-token-1' });
  lifecycle = new BroadcastStream();
  // Settings and push messaging are passed as options, which keeps the service from building its
  // native opener or taking the helper from getIt. The user repository does come from getIt, so
  // setUpNetwork has to run first.
  service = new NotificationManagementService(
    new CommonFunctions({ notificationPermission: permission }),
    getIt.get(UserRepository),
    lifecycle,
    { settings, pushNotifications: () => new PushNotificationHelper({ messaging: () => messaging }) },
  );
  // The service only asks for a dialog; without a mounted host there would be nothing on screen to
  // find or press.
  render(<DialogHost />);
});

afterEach(() => {
  // Closes what a test left open, such as the dialog the text test never answers, so that it does
  // not reach the next test.
  act(() => DialogService.reset());
});

/**
 * The bodies of the device registrations the server has received since its reset; an empty array
 * means that none was sent.
 */
const registrations = () => server.seen('notification', '/api/v1/device', 'POST').map((r) => r.body);

/** Starts the check and lets it reach the dialog (or its end). */
async function startCheck() {
  let answer: boolean | undefined;
  const run = service.checkNotificationPermissionAndRequestIfNotGranted().then((value) => (answer = value));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and the check cannot end before a button is pressed. `answer` is a function so that it
  // gives the value at the time of the call, undefined while the check is pending.
  return { run, answer: () => answer };
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // A zero timeout lets the promise steps already queued by the press run before act ends, so
    // the dialog's closing is rendered when the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Plays the whole way back to the foreground. Only the last state ends the service's wait; the
 * first two are passed over.
 */
async function returnToApp() {
  await act(async () => {
    service.addAppLifecycleState(AppLifecycleState.inactive);
    service.addAppLifecycleState(AppLifecycleState.paused);
    service.addAppLifecycleState(AppLifecycleState.resumed);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('already granted: true at once, no dialog, no registration', async () => {
  permission.current = 'granted';
  const check = await startCheck();
  await check.run;
  expect(check.answer()).toBe(true);
  expect(screen.queryByTestId(enableNotificationDialogTag)).toBeNull();
  expect(registrations()).toEqual([]);
});

test('not granted: the settings dialog with its texts', async () => {
  await startCheck();
  expect(screen.getByTestId(enableNotificationDialogTag)).toBeTruthy();
  for (const text of [
    '通知機能は無効になっています',
    '設定で、[Velノート]の通知を有効にしてください。',
    'キャンセル',
    '設定に移動する',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// The two ways give the dialog different results, false from the button and undefined from
// outside; the service compares with true, so both come out as false.
test.each<[string, () => Promise<void>]>([
  ['Cancel', () => press('dialog_left_button')],
  ['a close from elsewhere', () => act(() => DialogService.dismissSmartDialog(undefined, { tag: enableNotificationDialogTag }))],
])('%s: false, settings not opened, no registration', async (_name, close) => {
  const check = await startCheck();
  await close();
  await check.run;
  expect(check.answer()).toBe(false);
  expect(settings.openings).toBe(0);
  expect(registrations()).toEqual([]);
});

describe('to the settings and back', () => {
  test('switched on there: true once the app resumes, and the push token is registered', async () => {
    settings.onOpen = () => (permission.current = 'granted');
    const check = await startCheck();
    await press('dialog_right_button');
    expect(screen.queryByTestId(enableNotificationDialogTag)).toBeNull();
    // The dialog is gone and the permission is already granted, yet there is no answer: the
    // service reads the permission only after the resume.
    expect(check.answer()).toBeUndefined();
    await returnToApp();
    await check.run;
    expect(check.answer()).toBe(true);
    expect(registrations()).toEqual([{ token: 'push-token-1' }]);
  });

  test('switched on, but the platform has no push token: the registration sends the empty token', async () => {
    // The service replaces a null token with an empty string and still registers the device.
    messaging.token = null;
    settings.onOpen = () => (permission.current = 'granted');
    const check = await startCheck();
    await press('dialog_right_button');
    await returnToApp();
    await check.run;
    expect(check.answer()).toBe(true);
    expect(registrations()).toEqual([{ token: '' }]);
  });

  // Registration comes after the permission has been read and its errors are caught, so neither
  // failure can turn the answer into false.
  test.each<[string, () => void]>([
    [
      'the registration is answered with an error',
      () => server.on('POST notification /api/v1/device', () => ({ status: 500, body: {} })),
    ],
    ['the push token cannot be had', () => (messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE'))],
  ])('granted stays true when %s', async (_name, breakIt) => {
    breakIt();
    settings.onOpen = () => (permission.current = 'granted');
    const check = await startCheck();
    await press('dialog_right_button');
    await returnToApp();
    await check.run;
    expect(check.answer()).toBe(true);
  });

  test('left off there: false after the return, no registration', async () => {
    const check = await startCheck();
    await press('dialog_right_button');
    await returnToApp();
    await check.run;
    expect(check.answer()).toBe(false);
    expect(registrations()).toEqual([]);
  });

  test('the settings page does not open: false at once', async () => {
    // The dialog then closes with false and no wait for a resume begins, which is why the test
    // ends without returnToApp.
    settings.opens = false;
    const check = await startCheck();
    await press('dialog_right_button');
    await check.run;
    expect(check.answer()).toBe(false);
    expect(registrations()).toEqual([]);
  });
});

describe('checkNotificationPermissionWhenAppResume', () => {
  test('waits for the next resumed state, not for other states or earlier ones', async () => {
    // Sent before anything listens, so this resume must not count for the wait that starts below.
    service.addAppLifecycleState(AppLifecycleState.resumed);
    let answer: boolean | undefined;
    const run = service.checkNotificationPermissionWhenAppResume().then((value) => (answer = value));
    service.addAppLifecycleState(AppLifecycleState.inactive);
    service.addAppLifecycleState(AppLifecycleState.paused);
    // Granted before the resume, so an answer that is still undefined shows that the service waits
    // for the state and not for the permission.
    permission.current = 'granted';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBeUndefined();
    service.addAppLifecycleState(AppLifecycleState.resumed);
    await run;
    expect(answer).toBe(true);
  });

  test('a stream that ends first answers the permission as it is', async () => {
    const run = service.checkNotificationPermissionWhenAppResume();
    // Closing the stream ends the wait through onDone. The permission is still the denied one from
    // beforeEach, hence false.
    lifecycle.close();
    await expect(run).resolves.toBe(false);
  });
});
