/*
 * Runs the login bloc against the local back end and checks three things: the sequence of emitted
 * states, what is left in storage and which calls the back end received. Before a test a new bloc
 * is taken from the registry and its states are recorded; the small helpers below send the events,
 * wait for a state and print the sequence. Faults, published versions and messaging failures are
 * arranged before the event that meets them. The groups go from plain login through storage
 * failures and unconfirmed accounts to the update check and the field events.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { RegisterRepo } from '#/domain/repositories/abstract/register_repo';
import { RegisterRequest } from '#/infrastructure/requests/register_request';
import { normalizeAccountId } from '#dev-backend/account_id';
import { recordStates, untilState } from '#test/harness/bloc_states';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  type TestRegistry,
  withFreshRegistry,
} from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginActionState, LoginState } from './login_state';
import { pushTokenWait } from './push_token_within';

const WRONG_ID_OR_PASSWORD = '会員IDまたはパスワードが違います。';
const ERROR_SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

/**
 * Starts without a session, so an empty encrypted store at the end of a test shows that the login
 * left nothing in it.
 */
const { backend, registry } = withFreshRegistry();
let bloc: LoginBloc;
let states: LoginState[];

beforeEach(() => {
  bloc = getIt.get(LoginBloc);
  // Recording starts before a test sends its first event, so the sequence is complete.
  states = recordStates(bloc);
});
afterEach(async () => {
  // This wait is shared by the whole module. A test that shortens it would otherwise change the
  // ones after it.
  pushTokenWait.ms = 10_000;
  // The test that closes its bloc itself gets here too, so close() has to bear a second call.
  await bloc.close();
});

/**
 * Passes the recorded states along, so a state that came and went between two checks can still be
 * found. They are described through LoginState.toString, which keeps the password out of the text.
 */
const until = (check: (state: LoginState) => boolean) => untilState(bloc, check, { seen: states, describe: LoginState.toString });

/**
 * The account is looked up by its normalized id; undefined means that no such account exists,
 * which differs from an empty device list.
 */
const demoDevices = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))?.patient.devices;

/**
 * One "status/action" text per state, such as "loading/idle", so a whole sequence can be compared
 * at a glance.
 */
const actions = () => states.map((s) => `${s.status}/${s.actionState}`);

/**
 * Fills the form as a user would before sending the login. The event carries its own id and
 * password, but the state that opens the code page takes its password from the form.
 */
function login(username: string, password: string) {
  bloc.add(LoginEvent.onAccountIDChanged(username));
  bloc.add(LoginEvent.onPasswordChanged(password));
  bloc.add(LoginEvent.login(username, password));
}

describe('login', () => {
  test.each([
    ['an e-mail address', demoPatient.email],
    ['a mobile number', demoPatient.phone],
    ['an e-mail address typed with spaces around it', `  ${demoPatient.email} `],
  ])('with %s opens the main screen once the session, the flag and the device are stored', async (_name, id) => {
    login(id, demoPatient.password);
    await until((s) => s.actionState === LoginActionState.openHomePage);
    // The redirect is followed by a state at rest; waiting for it makes the sequence complete
    // before it is compared.
    await until((s) => s.status === BaseStateStatus.idle);

    // Only the tail is compared, because the two field events emit states of their own first.
    expect(actions().slice(-3)).toEqual(['loading/idle', 'redirecting/openHomePage', 'idle/idle']);
    const stored = registry.encryptedStore.snapshot();
    expect(stored[SecureStorage.idToken]).toMatch(/^ey/);
    expect(stored[SecureStorage.accessToken]).toMatch(/^ey/);
    expect(stored[SecureStorage.refreshToken]).toBeTruthy();
    expect(registry.preferences.snapshot()[LocalStorage.isFirstTimeLogin]).toBe(false);
    expect(await backendCalls(backend, 'notification')).toContain('POST /api/v1/device 200');
    // The token from the messaging double has reached the account, so the device call carried it
    // and was not merely accepted.
    expect(demoDevices()).toEqual(['push-token-1']);
  });

  // The last two columns are the id the form holds after the failure and whether the form still
  // counts as valid with it.
  test.each([
    ['a wrong password by e-mail', demoPatient.email, 'Wrong#2026x', demoPatient.email, true],
    [
      'a wrong password by phone keeps the number in the form it was sent',
      demoPatient.phone,
      'Wrong#2026x',
      '+819012345678',
      false,
    ],
    ['an unknown id', 'nobody@velnote.jp', demoPatient.password, 'nobody@velnote.jp', true],
  ])('%s shows the error and stores nothing', async (_name, id, password, sentId, stillValid) => {
    login(id, password);
    const shown = await until((s) => s.actionState === LoginActionState.showErrorMessage);
    await until((s) => s.status === BaseStateStatus.failed);

    // The error is emitted while the status still reads loading; failed arrives only with the
    // state at rest that follows.
    expect(shown).toMatchObject({ status: BaseStateStatus.loading, message: WRONG_ID_OR_PASSWORD, accountID: sentId });
    expect(actions().slice(-2)).toEqual(['loading/showErrorMessage', 'failed/idle']);
    expect(registry.encryptedStore.snapshot()).toEqual({});
    expect(registry.preferences.snapshot()[LocalStorage.isFirstTimeLogin]).toBeUndefined();
    // The "+81" form is not a valid id: the button waits for an edit of the field.
    expect(LoginState.validInput(bloc.state)).toBe(stillValid);
  });

  test('the same failure twice reaches the page twice', async () => {
    login(demoPatient.email, 'Wrong#2026x');
    await until((s) => s.status === BaseStateStatus.failed);
    // Emptied in place, since the recorder keeps adding to this same array. The second attempt is
    // then compared alone.
    states.length = 0;
    bloc.add(LoginEvent.login(demoPatient.email, 'Wrong#2026x'));
    await until((s) => s.status === BaseStateStatus.failed);
    // Both attempts end in the same error state. It is emitted again because the states at rest
    // lie between the two, and an unchanged state would not be.
    expect(actions()).toEqual(['loading/idle', 'loading/showErrorMessage', 'failed/idle']);
  });

  // A server error and an unreadable answer lead to different texts, the second to the general
  // system error.
  test.each([
    [
      'the back end fails with an error body',
      { backend: 'auth', fail: 500, path: '/api/v1/login' },
      'サーバーでエラーが発生しました。',
    ],
    ['the answer is unreadable', { backend: 'auth', fail: 'malformed', path: '/api/v1/login' }, ERROR_SYSTEM],
  ])('when %s the error text is shown', async (_name, fault, message) => {
    await backendSwitch(backend, 'POST', 'fault', fault);
    login(demoPatient.email, demoPatient.password);
    expect(await until((s) => s.actionState === LoginActionState.showErrorMessage)).toMatchObject({ message });
    expect(registry.encryptedStore.snapshot()).toEqual({});
  });
});

describe('a session that cannot be stored', () => {
  test('a failed token write stays on the login page with the error', async () => {
    // Only the write of the id token fails. Any other token written by then has to be removed by
    // the bloc's own clean-up for the store to end up empty.
    registry.encryptedStore.failOn(SecureStorage.idToken, ['write']);
    login(demoPatient.email, demoPatient.password);
    const shown = await until((s) => s.actionState === LoginActionState.showErrorMessage);
    await until((s) => s.status === BaseStateStatus.failed && s.actionState === LoginActionState.idle);
    // Leaves time for a redirect or a device call to turn up before their absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Here the error state itself already reads failed, unlike a refused login, whose error state
    // still reads loading.
    expect(shown).toMatchObject({ status: BaseStateStatus.failed, message: ERROR_SYSTEM });
    expect(actions()).not.toContain('redirecting/openHomePage');
    // Nothing of the session is left behind.
    expect(registry.encryptedStore.snapshot()).toEqual({});
    expect(await backendCalls(backend, 'notification')).toEqual([]);
  });

  // One case rejects and the other never settles; both have to end the same way, the second
  // through the time limit.
  test.each([
    ['the push token fails', (push: TestRegistry['messaging']) => (push.tokenFailure = new Error('no messaging service'))],
    ['the push token never comes', (push: TestRegistry['messaging']) => (push.hang = true)],
  ])('%s: the error shows and the main screen still opens', async (_name, arrange) => {
    arrange(registry.messaging);
    // With the usual ten seconds the token that never comes would hold this test up; a tenth of a
    // second is enough to reach the limit.
    pushTokenWait.ms = 100;
    login(demoPatient.email, demoPatient.password);
    await until((s) => s.status === BaseStateStatus.idle);

    // The failure comes after the tokens are stored, so the error is shown and put to rest first,
    // and then the redirect follows with its own state at rest.
    expect(actions().slice(-4)).toEqual(['failed/showErrorMessage', 'failed/idle', 'redirecting/openHomePage', 'idle/idle']);
    expect(states.find((s) => s.actionState === LoginActionState.showErrorMessage)?.message).toBe(ERROR_SYSTEM);
    // A failure at this later stage does not clear the session.
    expect(registry.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
    // The push token is needed to build the device request, so without one the call is not made at
    // all.
    expect(await backendCalls(backend, 'notification')).toEqual([]);
  });

  test('no push token registers the device with an empty one', async () => {
    // A null token is an answer and not a failure: it is sent as an empty text and no error is
    // shown.
    registry.messaging.token = null;
    login(demoPatient.email, demoPatient.password);
    await until((s) => s.status === BaseStateStatus.idle);
    expect(actions()).not.toContain('failed/showErrorMessage');
    expect(await backendCalls(backend, 'notification')).toEqual(['POST /api/v1/device 200']);
    // The call was accepted, yet the back end lists no device for an empty token.
    expect(demoDevices()).toEqual([]);
  });
});

describe('an account whose sign-up code is not confirmed', () => {
  const password = 'Asthma#2026';

  // Creates the account through the repository and stops there, so its code stays unconfirmed. The
  // identifier that is not used is sent as null.
  async function signUp(id: { email?: string; phone?: string }) {
    const result = await getIt.get(RegisterRepo).register(new RegisterRequest(id.email ?? null, id.phone ?? null, password));
    expect(result.ok).toBe(true);
  }

  test.each([
    ['by phone: the code goes to the "+81" form', { phone: '+819055556666' }, '09055556666', '+819055556666'],
    ['by e-mail', { email: 'new.patient@velnote.jp' }, 'new.patient@velnote.jp', 'new.patient@velnote.jp'],
  ])('%s and the code page opens for it', async (_name, id, typed, expected) => {
    await signUp(id);
    // The id has to be encoded: a bare "+" in a query reads as a space, so "+819055556666" is sent
    // as "%2B819055556666".
    const firstCode = (await backendSwitch(backend, 'GET', `code?accountId=${encodeURIComponent(expected)}`)).json;

    login(typed, password);
    const open = await until((s) => s.actionState === LoginActionState.openVerifyCodePage);

    // The code page receives the id as the back end knows it, so "09055556666" arrives as
    // "+819055556666", together with the password from the form.
    expect(open).toMatchObject({ status: BaseStateStatus.idle, accountID: expected, password });
    // Checked as a subset, since the list may hold other calls too, such as the one that signed
    // the patient up.
    expect(await backendCalls(backend, 'auth')).toEqual(
      expect.arrayContaining(['POST /api/v1/login 400', 'POST /api/v1/resend-auth-code 200']),
    );
    const resent = (await backendSwitch(backend, 'GET', `code?accountId=${encodeURIComponent(expected)}`)).json;
    expect(resent).toMatchObject({ purpose: 'signup' });
    // A different code shows that the resend issued a new one and did not repeat the first.
    expect(resent).not.toEqual(firstCode);
    expect(registry.encryptedStore.snapshot()).toEqual({});
  });

  test('a failed resend shows its error and stays', async () => {
    await signUp({ email: 'new.patient@velnote.jp' });
    // Only the resend fails. The login before it is still answered as unconfirmed, which is what
    // leads to the resend.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail: 500, path: '/api/v1/resend-auth-code' });
    login('new.patient@velnote.jp', password);
    const shown = await until((s) => s.actionState === LoginActionState.showErrorMessage);
    expect(shown).toMatchObject({ status: BaseStateStatus.failed, message: 'サーバーでエラーが発生しました。' });
    expect(actions()).not.toContain(`idle/${LoginActionState.openVerifyCodePage}`);
  });
});

describe('version check', () => {
  // Each row gives what to arrange, the action expected and the store address expected with it.
  test.each<[string, () => Promise<unknown>, LoginActionState, string | undefined]>([
    ['the installed version is current', async () => undefined, LoginActionState.idle, undefined],
    [
      'a newer version is published',
      () =>
        backendSwitch(backend, 'POST', 'app-version', {
          latestVersion: '1.0.1',
          applicationUrl: 'https://store.example/velnote',
        }),
      LoginActionState.showDialogUpdateApp,
      'https://store.example/velnote',
    ],
    [
      'an older version is published',
      () => backendSwitch(backend, 'POST', 'app-version', { latestVersion: '0.9.9' }),
      LoginActionState.idle,
      undefined,
    ],
    [
      'the check fails',
      () => backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/application-version' }),
      LoginActionState.idle,
      undefined,
    ],
    [
      'the answer is unreadable',
      () => backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 'malformed', path: '/api/v1/application-version' }),
      LoginActionState.idle,
      undefined,
    ],
  ])('%s', async (_name, arrange, action, applicationUrl) => {
    await arrange();
    bloc.add(LoginEvent.checkAppVersion(false));
    // Success is awaited in the failing rows too: a check that cannot be completed counts as no
    // update needed and shows no error.
    const done = await until((s) => s.status === BaseStateStatus.success);
    // The state at rest comes after the action, so it gets one more turn to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An action is heard once: the state after it is at rest.
    const atRest = action === LoginActionState.idle ? [] : ['success/idle'];
    // With version 1.0.1 published the sequence is "loading/idle", "success/showDialogUpdateApp",
    // "success/idle"; without an update it ends at the second state, which is already at rest.
    expect(actions()).toEqual(['loading/idle', `success/${action}`, ...atRest]);
    expect(done.applicationUrl).toBe(applicationUrl);
  });

  test('a resume asks again and shows the dialog again', async () => {
    await backendSwitch(backend, 'POST', 'app-version', { latestVersion: '2.0.0' });
    bloc.add(LoginEvent.checkAppVersion(false));
    await until((s) => s.status === BaseStateStatus.success);
    // The flag differs from the first check, but the bloc's handler does not read it, so the same
    // sequence is expected.
    bloc.add(LoginEvent.checkAppVersion(true));
    // Counts the dialog states, because the one from the first check would satisfy a plain search
    // at once.
    await until(() => states.filter((s) => s.actionState === LoginActionState.showDialogUpdateApp).length === 2);
    // The dialog's action is not carried into the second check's loading state, so it shows once per check.
    expect(actions()).toEqual([
      'loading/idle',
      'success/showDialogUpdateApp',
      'success/idle',
      'loading/idle',
      'success/showDialogUpdateApp',
      'success/idle',
    ]);
  });

  test('nothing is emitted once the model is closed', async () => {
    await backendSwitch(backend, 'POST', 'app-version', { latestVersion: '2.0.0' });
    // Holds the answer back for 150 ms, long enough for the bloc to be closed while the check is
    // still waiting.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', delayMs: 150 });
    bloc.add(LoginEvent.checkAppVersion(false));
    await until((s) => s.status === BaseStateStatus.loading);
    // Not awaited yet: the answer has to arrive while or after the bloc closes, and the 300 ms
    // below outlast its delay.
    const closing = bloc.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await closing;
    // The last state is still the one from before closing, so the late answer with its newer
    // version changed nothing.
    expect(bloc.state.status).toBe(BaseStateStatus.loading);
  });
});

test('the field events copy their value and leave the status alone', () => {
  bloc.add(LoginEvent.onAccountIDChanged('a@velnote.jp'));
  bloc.add(LoginEvent.onPasswordChanged('Secret#1a'));
  bloc.add(LoginEvent.onPasswordVisibilityChanged(true));
  // Gives the three events one turn to be handled before the state is read.
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
    // Compared with the whole initial state, so a field event that touched the status or the
    // message would fail here.
    expect(bloc.state).toEqual({
      ...LoginState.initial(),
      accountID: 'a@velnote.jp',
      password: 'Secret#1a',
      isPasswordVisible: true,
    });
    expect(LoginState.validInput(bloc.state)).toBe(true);
    // Neither the state's text nor the event's may show the password; the event prints "***" in
    // its place.
    expect(LoginState.toString(bloc.state)).not.toContain('Secret#1a');
    expect(String(LoginEvent.login('a@velnote.jp', 'Secret#1a'))).toBe('LoginEvent.login(username: a@velnote.jp, password: ***)');
  });
});
