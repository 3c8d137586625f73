// The menu's model against the local back end: the unread count, the passcode switch and the sign-out.
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { DEMO_EMAIL } from '#dev-backend/dev_backend_state';
import { untilState } from '#test/harness/bloc_states';
import {
  backendSwitch,
  demoPatient,
  resetAndSetUp,
  signIn,
  type TestRegistry,
  withTestBackend,
} from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { MenuActionState as Action } from './menu_action_state';
import { MenuBloc } from './menu_bloc';
import { MenuPageEvent } from './menu_event';
import type { MenuState } from './menu_state';

const SERVER_ERROR = 'サーバーでエラーが発生しました。';

const backend = withTestBackend();
let registry: TestRegistry;

const demoAccount = () => backend.state.findAccount({ kind: 'email', value: DEMO_EMAIL });
/**
 * Counted straight from the back end's own data, so a test can compare the model's number with a
 * source the model had no part in.
 */
const unreadOnServer = () => demoAccount()!.patient.messages.filter((m) => m.read_at === undefined).length;
/**
 * One line for each call, such as "app GET /api/v1/messages 200", so that order, target and
 * outcome are checked in one comparison. Paths without /api/ are left out.
 */
const calls = () =>
  backend.state.calls.filter((c) => c.path.includes('/api/')).map((c) => `${c.backend} ${c.method} ${c.path} ${c.status}`);

/** The demo patient signed in with this device registered, a passcode set, and the call log empty. */
async function signedIn(): Promise<void> {
  // Must come first: the tests reach the fake push service and the encrypted store through the
  // registry made here, and each test gets a new one.
  registry = await resetAndSetUp(backend);
  // The push token registers this device with the patient, which gives the sign-out tests a
  // registration to remove.
  await signIn(demoPatient.email, demoPatient.password, { deviceToken: 'push-token-1' });
  // Both the passcode and its flag are stored, because onCheckPasscodeSetup reports "on" only when
  // it finds the two together.
  await getIt.get(SecureStorage).save(SecureStorage.passcode, '1357');
  await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
  // Emptied last, so that the calls made by signing in don't show up in what a test compares.
  backend.state.calls = [];
}

/** Sends `event` and answers the states until the model is at rest (idle) or has asked to leave. */
async function run(
  bloc: MenuBloc,
  event: MenuPageEvent,
  done: (s: MenuState) => boolean = (s) => s.status === BaseStateStatus.idle,
): Promise<MenuState[]> {
  const seen: MenuState[] = [];
  // Subscribed before the event is added, or the first loading state could be missed.
  const stop = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  // At least one state must have been seen: a model already at rest from an earlier run satisfies
  // `done` at once, and the wait would end before the new event was handled.
  await untilState(bloc, (s) => seen.length > 0 && done(s), { seen });
  stop();
  return seen;
}

/**
 * Sign-out needs its own end condition, because it never returns to the idle status: it ends on
 * success or failed, and the action tells which way it went.
 */
const left = (s: MenuState) => s.actionState === Action.logout || s.actionState === Action.showErrorDialog;
const steps = (states: MenuState[]) => states.map((s) => `${s.status}/${s.actionState}`);

describe('init', () => {
  test('reads the unread count and the passcode status, then rests', async () => {
    await signedIn();
    const bloc = getIt.get(MenuBloc);
    const states = await run(bloc, MenuPageEvent.init());

    // Guards the comparison below: the model starts with a count of 0, so with nothing unread the
    // test would pass even if the count were never applied.
    expect(unreadOnServer()).toBeGreaterThan(0);
    expect(bloc.state).toMatchObject({
      unreadNotificationCount: unreadOnServer(),
      isPasscodeSet: true,
      status: BaseStateStatus.idle,
    });
    // The three loading states are the start, the count applied and the passcode status applied;
    // the fourth puts the model at rest. A change to the number or order of emits in onInit shows
    // up here.
    expect(steps(states)).toEqual(['loading/init', 'loading/init', 'loading/init', 'idle/idle']);
    expect(calls().filter((c) => c.startsWith('app'))).toEqual(['app GET /api/v1/messages 200']);
  });

  // In each row undefined means that the item is not stored at all, which differs from a flag
  // stored as false. The last column is the status the menu must show.
  test.each<[string, string | undefined, boolean | undefined, boolean]>([
    ['passcode and flag: on', '1357', true, true],
    ['a passcode whose flag is off: off', '1357', false, false],
    ['a passcode without a flag: off', '1357', undefined, false],
    ['a flag without a passcode: off', undefined, true, false],
  ])('%s', async (_name, passcode, flag, shown) => {
    await signedIn();
    // What signedIn stored is taken away first, so that the row alone decides what is there.
    await getIt.get(SecureStorage).deleteItem(SecureStorage.passcode);
    await getIt.get(LocalStorage).remove(LocalStorage.isPasscodeSet);
    if (passcode !== undefined) await getIt.get(SecureStorage).save(SecureStorage.passcode, passcode);
    if (flag !== undefined) await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, flag);
    const bloc = getIt.get(MenuBloc);
    await run(bloc, MenuPageEvent.init());
    expect(bloc.state.isPasscodeSet).toBe(shown);
  });

  test('a failed count shows the error once; the old count and the passcode status stay applied', async () => {
    await signedIn();
    const bloc = getIt.get(MenuBloc);
    await run(bloc, MenuPageEvent.init());
    const before = bloc.state.unreadNotificationCount;
    // The flag is changed between the two reads, so that isPasscodeSet turning false proves the
    // passcode result was applied although the count failed.
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, false);
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/messages' });

    const states = await run(bloc, MenuPageEvent.init());

    // Exactly one state may carry the error action. emitAction puts the action back to idle
    // afterwards; otherwise the later copies of the state in onInit would carry it again and open
    // the dialog twice.
    expect(states.filter((s) => s.actionState === Action.showErrorDialog)).toEqual([
      expect.objectContaining({ status: BaseStateStatus.failed, message: SERVER_ERROR }),
    ]);
    // onInit ends on idle even after a failed count, so the failed status is only passed through.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.idle, unreadNotificationCount: before, isPasscodeSet: false });
  });

  test('an unreadable answer is the system error, and the model does not stay loading', async () => {
    await signedIn();
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 'malformed', times: 1, path: '/api/v1/messages' });
    const bloc = getIt.get(MenuBloc);
    const states = await run(bloc, MenuPageEvent.init());
    expect(states.find((s) => s.actionState === Action.showErrorDialog)?.message).toBe(
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    );
    expect(bloc.state.status).toBe(BaseStateStatus.idle);
  });
});

test('turning the passcode off clears the passcode and its flag, without a call', async () => {
  await signedIn();
  const bloc = getIt.get(MenuBloc);
  await run(bloc, MenuPageEvent.init());
  backend.state.calls = [];

  // Waits for the passcode status itself rather than for idle, since the model also comes to rest
  // on idle after a failure, with the status read again from storage.
  await run(bloc, MenuPageEvent.turnOffPasscode(), (s) => !s.isPasscodeSet);

  expect(bloc.state).toMatchObject({ status: BaseStateStatus.idle, actionState: Action.idle, isPasscodeSet: false });
  expect(await getIt.get(SecureStorage).get(SecureStorage.passcode)).toBeUndefined();
  expect(await getIt.get(LocalStorage).get(LocalStorage.isPasscodeSet)).toBe(false);
  expect(calls()).toEqual([]);
  // The next read agrees.
  await run(bloc, MenuPageEvent.init());
  expect(bloc.state.isPasscodeSet).toBe(false);
});

describe('sign-out', () => {
  test('removes the device registration, logs out, clears the session and asks for the login page', async () => {
    await signedIn();
    await getIt.get(LocalStorage).save(LocalStorage.isRegisteredVelmora, true);
    expect(demoAccount()!.patient.devices).toEqual(['push-token-1']);
    const bloc = getIt.get(MenuBloc);

    const states = await run(bloc, MenuPageEvent.removeDeviceToken(), left);

    // removeDeviceToken emits only the loading state when it succeeds and then adds the logout
    // event. The last two states come from onLogout: the action, then its return to idle.
    expect(steps(states)).toEqual(['loading/idle', 'success/logout', 'success/idle']);
    // The order counts: the device is removed before the logout call. Calls to user-info are
    // filtered out, as they are not part of this sequence.
    expect(calls().filter((c) => !c.includes('user-info'))).toEqual([
      'notification DELETE /api/v1/device 200',
      'auth POST /api/v1/logout 200',
    ]);
    expect(demoAccount()!.patient.devices).toEqual([]);
    const stored = registry.encryptedStore.snapshot();
    for (const key of [
      SecureStorage.idToken,
      SecureStorage.accessToken,
      SecureStorage.refreshToken,
      SecureStorage.passcode,
      SecureStorage.tarnelId,
    ]) {
      expect(stored[key]).toBeUndefined();
    }
    // False and absent both pass, because onCheckPasscodeSetup takes either as off.
    expect(await getIt.get(LocalStorage).get(LocalStorage.isPasscodeSet)).not.toBe(true);
    expect(await getIt.get(LocalStorage).get(LocalStorage.isRegisteredVelmora)).toBeUndefined();
    expect(registry.localNotifications.calls).toContain('cancelAll');
    expect(registry.messaging.calls).toContain('deleteToken');
  });

  test('a device without a push token removes "" and signs out', async () => {
    await signedIn();
    // With no token the model falls back to an empty string and still sends the removal, so a
    // device without push can sign out.
    registry.messaging.token = null;
    const bloc = getIt.get(MenuBloc);
    const states = await run(bloc, MenuPageEvent.removeDeviceToken(), left);
    // The last state is the action put back to idle, so the logout request is the one before it.
    expect(states.at(-2)?.actionState).toBe(Action.logout);
    expect(calls()).toContain('notification DELETE /api/v1/device 200');
    // "" names no registered device: the one registered at sign-in stays.
    expect(demoAccount()!.patient.devices).toEqual(['push-token-1']);
  });

  // The faults are functions because they must run after signedIn, which resets the back end and
  // replaces the registry. The third row fails in getPushToken, before any removal is sent, and so
  // takes the catch branch.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'the back end fails',
      () => backendSwitch(backend, 'POST', 'fault', { backend: 'notification', fail: 500, times: 1 }),
      SERVER_ERROR,
    ],
    [
      'the answer cannot be read',
      () => backendSwitch(backend, 'POST', 'fault', { backend: 'notification', fail: 'malformed', times: 1 }),
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    ],
    [
      'the push token cannot be read',
      async () => {
        registry.messaging.tokenFailure = new Error('push service unavailable');
      },
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    ],
  ])('device removal: %s: the error, and the patient stays signed in', async (_name, fault, message) => {
    await signedIn();
    await fault();
    const bloc = getIt.get(MenuBloc);
    const states = await run(bloc, MenuPageEvent.removeDeviceToken(), left);

    expect(states.find((s) => s.actionState === Action.showErrorDialog)).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.showErrorDialog,
      message,
    });
    // Unlike onInit, this path adds no idle state after the error, so failed remains.
    expect(bloc.state.status).toBe(BaseStateStatus.failed);
    // The logout event is added only after a successful removal, so neither the logout call nor
    // the local clean-up may have happened: the token and the passcode are still stored.
    expect(calls().some((c) => c.includes('/api/v1/logout'))).toBe(false);
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
    expect(registry.encryptedStore.snapshot()[SecureStorage.passcode]).toBe('1357');
  });

  test('a failed logout call is not looked at: the session is cleared and the login page asked for', async () => {
    await signedIn();
    await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail: 500, times: 1, path: '/api/v1/logout' });
    const bloc = getIt.get(MenuBloc);
    const states = await run(bloc, MenuPageEvent.removeDeviceToken(), left);
    // Success despite the 500: the answer comes back as a value that onLogout does not inspect.
    // Only a thrown error would set `failed`, and even then the action would be logout.
    expect(states.find((s) => s.actionState === Action.logout)?.status).toBe(BaseStateStatus.success);
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
  });
});
