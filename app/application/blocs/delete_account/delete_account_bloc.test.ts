// Account deletion against the local back end, and the account id taken from the ID token.
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { OpenLoginPageEvent } from '#/domain/events/app_events';
import { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import { LoginRequest } from '#/infrastructure/requests/login_request';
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
import { collect, flushEvents, makeJwt, setUpNetwork, withRecordingServer } from '#test/harness/network_test_harness';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { DeleteAccountActionState as Action } from './delete_account_action_state';
import { DeleteAccountBloc } from './delete_account_bloc';
import { DeleteAccountEvent } from './delete_account_event';
import type { DeleteAccountState } from './delete_account_state';

/**
 * The messages are written out instead of read through tr, so a changed translation fails these
 * tests.
 */
const KEY_ERROR = '入力された6桁の数字が異なります。';
const USER_NOT_FOUND = 'エラーが発生しました。アカウントが見つかりませんでした。';

const newBloc = () => getIt.get(DeleteAccountBloc);

const until = untilState<DeleteAccountState>;

/** Shows a number and types `typed(number)` back; the states until the attempt has ended. */
async function attempt(bloc: DeleteAccountBloc, typed: (shown: string) => string): Promise<DeleteAccountState[]> {
  // A number has to be shown first: while confirmKey is empty the model refuses whatever is typed.
  bloc.add(DeleteAccountEvent.generateConfirmKey());
  await until(bloc, (s) => s.actionState === Action.showConfirmDialog);
  const seen: DeleteAccountState[] = [];
  // Subscribed after the dialog has been requested, so the list covers the deletion attempt and
  // not the state that opened the dialog.
  const stop = bloc.subscribe((state) => seen.push(state));
  bloc.add(DeleteAccountEvent.deleteAccount(typed(bloc.state.confirmKey)));
  // The status is not loading before the event is handled either, so without the length check this
  // wait would end at once. On success the status stays loading until the logout event has been
  // handled as well.
  await until(bloc, (s) => s.status !== BaseStateStatus.loading && seen.length > 0);
  stop();
  return seen;
}

/** The state the screen reacts to; the one after it is at rest. */
const reaction = (states: DeleteAccountState[]) => states.filter((s) => s.actionState !== Action.idle).pop();

const right = (shown: string) => shown;
/**
 * Raises the last digit by one and wraps at ten, so the result has the same length but never
 * matches: '004519' gives '00451' and (9 + 1) % 10 = 0, hence '004510'.
 */
const wrong = (shown: string) => shown.slice(0, 5) + String((Number(shown[5]) + 1) % 10);

describe('against the local back end', () => {
  const backend = withTestBackend();
  let registry: TestRegistry;

  /** The demo patient signed in, with this device registered for push messages. */
  async function signedIn(): Promise<void> {
    registry = await resetAndSetUp(backend);
    await signIn(demoPatient.email, demoPatient.password, { deviceToken: 'push-token-1' });
    // Forgets the requests of the sign-in, so the tests see only those of the deletion.
    backend.state.calls = [];
  }

  // Looked up anew on each call, so it gives undefined once the account is deleted.
  const demoAccount = () => backend.state.findAccount({ kind: 'email', value: DEMO_EMAIL });
  // One line of text for each request, such as 'auth POST /api/v1/unsubscribe 200', in the order
  // received.
  const calls = () =>
    backend.state.calls.filter((c) => c.path.startsWith('/api/')).map((c) => `${c.backend} ${c.method} ${c.path} ${c.status}`);

  test.each([
    ['with a fresh ID token', 3600],
    // The device call then refreshes the tokens first, which a deleted account could no longer do.
    ['with an ID token in its last ten minutes', 9 * 60],
  ])('%s: a wrong number first, then the right one deletes the account and signs out', async (_name, lifetime) => {
    await signedIn();
    // Tokens issued from here on (the refreshed ones) live as long; the stored one is swapped for one.
    await backendSwitch(backend, 'POST', 'settings', { idTokenLifetimeSeconds: lifetime });
    const renewed = await getIt.get(AuthService).refreshToken(await getIt.get(AuthService).getIdToken());
    expect(renewed.idToken).toBeTruthy();
    // The refresh just made must not count, or the check for a refresh during the deletion would
    // pass by itself.
    backend.state.calls = [];
    // Collects forced logouts from here on; a deletion that goes well must cause none.
    const forcedLogouts = collect(registry.eventBus, OpenLoginPageEvent);
    const bloc = newBloc();

    const refused = await attempt(bloc, wrong);
    expect(reaction(refused)).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.showConfirmErrorMessage,
      message: KEY_ERROR,
    });
    // The typed number is compared before anything else, so a wrong one costs neither the device
    // registration nor the account.
    expect(calls()).toEqual([]);
    // Once heard, the refusal is followed by the state at rest, which no longer holds the number.
    expect(bloc.state).toMatchObject({ actionState: Action.idle, confirmKey: '' });

    // The refusal cleared the first number, so this attempt shows and types back a new one.
    const states = await attempt(bloc, right);
    await flushEvents();

    // The overlay stays up from the first call to the end.
    expect(states.map((s) => [s.status, s.actionState])).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.success, Action.openSuccessDialog],
      [BaseStateStatus.success, Action.idle],
    ]);
    // True for the lifetime of 540 seconds and false for 3600.
    expect(calls().some((c) => c.includes('/api/v1/refresh'))).toBe(lifetime < 600);
    // The order matters: the device call needs tokens that the back end still accepts, so it has
    // to come before the account is deleted. Refreshes are filtered out because only one of the
    // two rows has them.
    expect(calls().filter((c) => !c.includes('refresh'))).toEqual([
      'notification DELETE /api/v1/device 200',
      'auth POST /api/v1/unsubscribe 200',
    ]);
    expect(demoAccount()).toBeUndefined();
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
    expect(forcedLogouts).toEqual([]);
    // The same credentials no longer sign in, which shows that the account is gone from the back
    // end and not just from this device.
    const again = await getIt.get(AuthenticationRepository).login(new LoginRequest(demoPatient.email, demoPatient.password));
    expect(again.ok).toBe(false);
  });

  // In each row the device has already been removed when the deletion fails. The model registers
  // it again unless the error is of kind notFound, and that same kind selects logout instead of
  // showErrorMessage.
  test.each<{ name: string; fault: object; action: Action; message: string; devices: string[] }>([
    {
      name: 'the back end fails: the account stays, and so does its device registration',
      fault: { backend: 'auth', fail: 500, times: 1, path: '/api/v1/unsubscribe' },
      action: Action.showErrorMessage,
      message: 'サーバーでエラーが発生しました。',
      devices: ['push-token-1'],
    },
    {
      name: 'the answer cannot be read: the outcome is unknown, the account and its device stay',
      fault: { backend: 'auth', fail: 'malformed', times: 1, path: '/api/v1/unsubscribe' },
      action: Action.showErrorMessage,
      message: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
      devices: ['push-token-1'],
    },
    {
      name: 'the account is not found: its device is not registered again',
      fault: { backend: 'auth', fail: 404, times: 1, path: '/api/v1/unsubscribe' },
      action: Action.logout,
      message: USER_NOT_FOUND,
      devices: [],
    },
  ])('$name; nothing is signed out yet', async ({ fault, action, message, devices }) => {
    await signedIn();
    await backendSwitch(backend, 'POST', 'fault', fault);

    const last = reaction(await attempt(newBloc(), right));

    expect(last).toMatchObject({ status: BaseStateStatus.failed, actionState: action, message });
    // The token in the first two rows is there because it was registered again after its removal;
    // the empty list shows that this step was left out for the missing account.
    expect(demoAccount()?.patient.devices).toEqual(devices);
    // The sign-out of the 404 case waits for the dialog's button.
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
  });

  // Two ways in which removing the device can go wrong: the request is answered with an error, or
  // reading the push token throws before a request is made. Neither counts as being offline, which
  // is the one outcome of the removal that stops the deletion.
  test.each([
    ['the device removal fails', { backend: 'notification', fail: 500, times: 1, path: '/api/v1/device' }],
    ['the push token cannot be read', undefined],
  ])('%s: the account is still deleted and the patient signed out', async (_name, fault) => {
    await signedIn();
    if (fault) await backendSwitch(backend, 'POST', 'fault', fault);
    else registry.messaging.tokenFailure = new Error('push service unavailable');

    const last = reaction(await attempt(newBloc(), right));

    // The success dialog is requested by the logout handler, so reaching it means that the local
    // sign-out has been attempted too.
    expect(last?.actionState).toBe(Action.openSuccessDialog);
    expect(demoAccount()).toBeUndefined();
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeUndefined();
  });

  test('without a stored ID token nothing is sent and the model does not stay loading', async () => {
    await signedIn();
    // Removed after the sign-in, so the account exists on the back end while the device has no
    // token to name it with.
    await getIt.get(SecureStorage).deleteItem(SecureStorage.idToken);
    const last = reaction(await attempt(newBloc(), right));
    expect(last).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.logout });
    // The account id is read before the device is touched, so the attempt ends without even the
    // removal request.
    expect(calls()).toEqual([]);
    expect(demoAccount()).toBeDefined();
  });

  // The typed text is compared as a string, with no trimming and no conversion to a number.
  test.each([
    ['the number without its leading zeros', (shown: string) => shown.replace(/^0+/, '')],
    ['the number with a blank before it', (shown: string) => ` ${shown}`],
    ['nothing', () => ''],
  ])('%s is a wrong number', async (_name, typed) => {
    await signedIn();
    // Starts with zeros so that the number shown has leading zeros to strip; without them the
    // first row would type the right number.
    const digits = [0, 0, 0.35, 0.45, 0.55, 0.65];
    const random = jest.spyOn(Math, 'random').mockImplementation(() => digits.shift() ?? 0.5);
    try {
      const bloc = newBloc();
      const last = reaction(await attempt(bloc, typed));
      expect(last?.actionState).toBe(Action.showConfirmErrorMessage);
      expect(calls()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or later tests would draw their numbers from the
      // fixed values.
      random.mockRestore();
    }
  });
});

// Here a recording server takes the place of the local back end, since only the body of the
// deletion request matters.
describe('the account id sent is the one of the ID token', () => {
  const server = withRecordingServer();

  // The address is used only when email_verified is exactly true; a false or absent flag selects
  // the phone number. In the last row the flag is true but there is no address, so the id becomes
  // '' and the request is still sent, unlike the case without a token.
  test.each<[string, Record<string, unknown>, string]>([
    ['a verified e-mail address', { email_verified: true, email: 'a@example.jp', phone_number: '+819011112222' }, 'a@example.jp'],
    [
      'an unverified e-mail address: the phone number',
      { email_verified: false, email: 'a@example.jp', phone_number: '+819011112222' },
      '+819011112222',
    ],
    ['no verified flag: the phone number', { email: 'a@example.jp', phone_number: '+819011112222' }, '+819011112222'],
    ['neither claim', { email_verified: true }, ''],
  ])('%s', async (_name, claims, sent) => {
    server.reset();
    // The expiry is in seconds and lies an hour ahead, outside the last ten minutes in which the
    // tokens would be refreshed first. The row's claims are spread last and complete the token.
    const idToken = makeJwt({ tarnel_id: 'p-1', exp: Math.floor(Date.now() / 1000) + 3600, ...claims });
    setUpNetwork(server, { id_token: idToken, access_token: 'access-1' }, { pushToken: 't' });

    // How the attempt ends is not checked; it is awaited so that the request has been made.
    await attempt(newBloc(), right);

    // Compares the whole body, so the username must be its only field; if no request arrived,
    // undefined fails the comparison.
    expect(server.seen('auth', '/api/v1/unsubscribe')[0]?.body).toEqual({ username: sent });
  });
});
