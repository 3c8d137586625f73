// The forgotten-password procedure and the change from the menu, against the local back end.
import { getIt } from '#/di/get_it';
import { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import { RegisterRepo } from '#/domain/repositories/abstract/register_repo';
import { TarnelUserInfoRepository } from '#/domain/repositories/abstract/tarnel_user_info_repository';
import { VerificationCodeRepository } from '#/domain/repositories/abstract/verification_code_repository';
import { LoginRequest } from '#/infrastructure/requests/login_request';
import { RegisterRequest } from '#/infrastructure/requests/register_request';
import { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';
import { DialogService, noInternetDialogTag } from '#/ui/widgets/dialog/dialog_service';
import { untilState } from '#test/harness/bloc_states';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  lastCode as lastCodeSent,
  withFreshRegistry,
} from '#test/harness/dev_backend_harness';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ChangePasswordActionState as Action } from './change_password_action_state';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState } from './change_password_state';

/**
 * Asks the patient to check the code given in the e-mail or text message.
 */
const WRONG = 'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。';
/**
 * Says that the code has run out and asks for a new one to be issued.
 */
const EXPIRED = '認証コードが切れました。認証コードを再発行してください。';
/**
 * Satisfies isValidPassword through its special character: the table of inputs below shows the
 * same text without "#" being refused.
 */
const NEW_PASSWORD = 'Asthma#2027';
/**
 * The general text, asking to try the communication again; expected here when an answer cannot be
 * read.
 */
const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

/**
 * Tests inject faults and read calls through backend, and cut the connection through
 * registry.connectivity.
 */
const { backend, registry } = withFreshRegistry();

/**
 * Resolved at the time of the call, so it belongs inside a test, once the registry of that test is
 * in place.
 */
const newBloc = () => getIt.get(ChangePasswordBloc);

const until = untilState<ChangePasswordState>;

/** Sends an event that calls the back end and collects the states until its answer has come. */
async function send(bloc: ChangePasswordBloc, event: ChangePasswordEvent): Promise<ChangePasswordState[]> {
  const seen: ChangePasswordState[] = [];
  // Subscribing comes before adding the event, or the loading state could be missed and the
  // expected sequences would lack their first step.
  const stop = bloc.subscribe((state) => seen.push(state));
  bloc.add(event);
  // The handler first emits loading, so the answer is at least the second state. Without the
  // count, the resting state from before the event could satisfy the predicate at once. An event
  // that emits nothing never meets this condition; the test of an invalid account id therefore
  // adds its event directly.
  await until(bloc, (s) => seen.length > 1 && s.status !== BaseStateStatus.loading);
  stop();
  return seen;
}

/**
 * Reduces states to pairs of status and action, so a test can compare the whole sequence,
 * including the return to idle after a reaction.
 */
const steps = (states: ChangePasswordState[]) => states.map((s) => [s.status, s.actionState]);

/** The state the screen reacts to; the one after it is at rest. */
const reaction = (states: ChangePasswordState[]) => states.filter((s) => s.actionState !== Action.idle).pop();

/**
 * Leaves out the fields that are undefined, but sends an empty string as real input.
 */
async function typeAll(bloc: ChangePasswordBloc, fields: { username?: string; code?: string; password?: string }) {
  if (fields.username !== undefined) bloc.add(ChangePasswordEvent.onInputUsername(fields.username));
  if (fields.code !== undefined) bloc.add(ChangePasswordEvent.onInputVerificationCode(fields.code));
  if (fields.password !== undefined) bloc.add(ChangePasswordEvent.onInputNewPassword(fields.password));
  // Waits for the typed values to be in the state, because the submit handlers read the state and
  // not the event.
  await until(
    bloc,
    (s) =>
      (fields.username === undefined || s.username === fields.username) &&
      (fields.code === undefined || s.authCode === fields.code) &&
      (fields.password === undefined || s.newPassword === fields.password),
  );
}

/**
 * The back end is the source of the codes here, standing in for the patient's mailbox or phone.
 */
const lastCode = (accountId: string) => lastCodeSent(backend, accountId);

/**
 * Makes a real login against the back end and drops the tokens it returns, without handing them to
 * AuthService. It also adds a login to the back end's list of auth calls.
 */
async function canLogIn(accountId: string, password: string): Promise<boolean> {
  return (await getIt.get(AuthenticationRepository).login(new LoginRequest(accountId, password))).ok;
}

/** A different six-digit code. */
const otherThan = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

describe('a forgotten password, from the login page', () => {
  // The last row keeps its blanks through the whole procedure, so both requests and the login
  // afterwards have to cope with them.
  test.each([
    ['by e-mail', demoPatient.email],
    ['by mobile number', demoPatient.phone],
    ['by mobile number typed with blanks around it', ` ${demoPatient.phone} `],
  ])('%s: a code, then the code with the new password; the new password logs in', async (_name, typed) => {
    const bloc = newBloc();
    await typeAll(bloc, { username: typed });

    // The reaction appears in exactly one state and is followed by a state at rest, so that the
    // screen does not react twice.
    expect(steps(await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode()))).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.idle, Action.resendVerificationCodeSuccess],
      [BaseStateStatus.idle, Action.idle],
    ]);
    // The code is looked up by the bare number, hence the trim: for the row with blanks, the text
    // typed is not the id under which the code was sent.
    await typeAll(bloc, { code: await lastCode(typed.trim()), password: NEW_PASSWORD });
    expect(ChangePasswordState.enableSubmitNewPassword(bloc.state)).toBe(true);

    // The status remains success after the action has returned to idle, unlike after a resent
    // code, which ends in idle.
    expect(steps(await send(bloc, ChangePasswordEvent.onSubmitNewPassword()))).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.success, Action.changePasswordSuccess],
      [BaseStateStatus.success, Action.idle],
    ]);
    expect(await canLogIn(typed, NEW_PASSWORD)).toBe(true);
    expect(await canLogIn(typed, demoPatient.password)).toBe(false);
    // Cut to the first two calls because the two login checks above are auth calls as well and
    // follow them in the list.
    expect((await backendCalls(backend, 'auth')).slice(0, 2)).toEqual([
      'POST /api/v1/reset-password 200',
      'POST /api/v1/confirm-forgot-password 200',
    ]);
  });

  // The code is a function because the real one is known only once the back end has sent it;
  // prepare runs between the sending and the submitting.
  test.each<{ name: string; code: (real: string) => string; prepare?: () => Promise<unknown>; message: string }>([
    { name: 'a wrong code', code: otherThan, message: WRONG },
    {
      name: 'an expired code',
      // The right code is submitted, so nothing but its age can cause the refusal.
      code: (real) => real,
      // Moves the back end's clock instead of waiting; with 301 seconds gone, the back end answers
      // that the code has expired.
      prepare: () => backendSwitch(backend, 'POST', 'clock', { advanceSeconds: 301 }),
      message: EXPIRED,
    },
  ])('$name: its own text, every input stays, the old password still logs in', async ({ code, prepare, message }) => {
    const bloc = newBloc();
    await typeAll(bloc, { username: demoPatient.phone });
    await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    const typedCode = code(await lastCode(demoPatient.phone));
    // Has to follow the sending of the code: the clock must advance while the code is already out.
    await prepare?.();
    await typeAll(bloc, { code: typedCode, password: NEW_PASSWORD });

    const states = await send(bloc, ChangePasswordEvent.onSubmitNewPassword());

    // The inputs are checked on the failed state itself, so the patient can correct one field
    // without typing the others again.
    expect(reaction(states)).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.submitNewPasswordError,
      message,
      username: demoPatient.phone,
      authCode: typedCode,
      newPassword: NEW_PASSWORD,
    });
    expect(await canLogIn(demoPatient.phone, demoPatient.password)).toBe(true);
  });

  test('a new code replaces the old one: only the newest confirms', async () => {
    const bloc = newBloc();
    await typeAll(bloc, { username: demoPatient.email, password: NEW_PASSWORD });
    await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    const first = await lastCode(demoPatient.email);
    await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    const newest = await lastCode(demoPatient.email);

    // Two codes drawn one after the other can be equal. The first would then be the newest too and
    // would be accepted, so the refusal is checked only when they differ.
    if (first !== newest) {
      await typeAll(bloc, { code: first });
      expect(reaction(await send(bloc, ChangePasswordEvent.onSubmitNewPassword()))?.message).toBe(WRONG);
    }
    // The refused attempt must not have used up the newest code or the typed password, which is
    // not entered again here.
    await typeAll(bloc, { code: newest });
    expect(reaction(await send(bloc, ChangePasswordEvent.onSubmitNewPassword()))?.actionState).toBe(Action.changePasswordSuccess);
  });

  test('answers that cannot be read are not successes: the system error, every input stays', async () => {
    const bloc = newBloc();
    await typeAll(bloc, { username: demoPatient.email });
    // The fault holds for a single call on this path, so the second request for a code below
    // succeeds without any reset.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'auth',
      fail: 'malformed',
      times: 1,
      path: '/api/v1/reset-password',
    });
    expect(reaction(await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode()))).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.resendVerificationCodeError,
      message: SYSTEM,
    });

    await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    const code = await lastCode(demoPatient.email);
    await typeAll(bloc, { code, password: NEW_PASSWORD });
    // Set once the code is there, and limited to the confirming path. The back end's answer is
    // garbled, and the old password is checked afterwards to show that nothing was changed.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'auth',
      fail: 'malformed',
      times: 1,
      path: '/api/v1/confirm-forgot-password',
    });
    expect(reaction(await send(bloc, ChangePasswordEvent.onSubmitNewPassword()))).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.submitNewPasswordError,
      message: SYSTEM,
      username: demoPatient.email,
      authCode: code,
      newPassword: NEW_PASSWORD,
    });
    expect(await canLogIn(demoPatient.email, demoPatient.password)).toBe(true);
  });

  test('offline: the no-internet dialog is the one report; the form stays, with no dialog of its own', async () => {
    const bloc = newBloc();
    await typeAll(bloc, { username: demoPatient.email });
    registry.connectivity.setOnline(false);
    // Not awaited here: the answer comes after the dialog is closed, so awaiting at this point
    // would block the line that closes it.
    const answered = send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    await closeNoInternetDialog();
    // There is no state with an error action between the two, which is what keeps the page from
    // opening its own dialog.
    expect(steps(await answered)).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.idle, Action.idle],
    ]);
    expect(bloc.state.username).toBe(demoPatient.email);
  });

  test('an unknown account id: the back end’s text, and no code', async () => {
    const bloc = newBloc();
    await typeAll(bloc, { username: 'nobody@example.jp' });
    const states = await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    // The message is the back end's own and says that the member id was not found; the model
    // passes it on unchanged.
    expect(reaction(states)).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.resendVerificationCodeError,
      message: '会員IDが見つかりません。',
    });
  });
});

describe('which inputs let the buttons act', () => {
  // Each row replaces at most one field of this base, so a false result can be put down to that
  // field.
  const valid = { username: demoPatient.phone, authCode: '123456', newPassword: NEW_PASSWORD };
  test.each<[string, Partial<ChangePasswordState>, boolean, boolean]>([
    ['everything valid', {}, true, true],
    ['an e-mail address', { username: demoPatient.email }, true, true],
    ['a number in its "+81" form', { username: '+819012345678' }, false, false],
    ['a number with a blank around it', { username: ` ${demoPatient.phone}` }, true, true],
    ['a five-digit code', { authCode: '12345' }, true, false],
    ['a password without a special character', { newPassword: 'Asthma2027' }, true, false],
  ])('%s', (_name, patch, issue, submit) => {
    // The patch is spread last so that it wins over the valid values. The row with the "+81"
    // number yields false twice, because submitting also requires a valid username.
    const state = { ...ChangePasswordState.initial(), ...valid, ...patch };
    expect([ChangePasswordState.validUsername(state), ChangePasswordState.enableSubmitNewPassword(state)]).toEqual([
      issue,
      submit,
    ]);
  });

  test('an invalid account id sends nothing, even when the event comes', async () => {
    const bloc = newBloc();
    await typeAll(bloc, { username: '+819012345678' });
    bloc.add(ChangePasswordEvent.onSubmitResendAuthCode());
    // The handler returns without emitting, so there is no state to wait for. The short pause
    // gives a wrongly sent request time to show up in the call list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.state.status).toBe(BaseStateStatus.idle);
    expect(await backendCalls(backend, 'auth')).toEqual([]);
  });
});

describe('a change from the menu', () => {
  // Logs in through the repository and stores the tokens in AuthService, so later calls run in a
  // session. It throws on failure, so a broken set-up is not mistaken for a fault of the model.
  async function signIn(accountId: string, password: string) {
    const login = await getIt.get(AuthenticationRepository).login(new LoginRequest(accountId, password));
    if (!login.ok) throw new Error(`login failed: ${String(login.error)}`);
    await getIt
      .get(AuthService)
      .setToken(login.value.accessToken, login.value.idToken, { refreshToken: login.value.refreshToken });
  }

  // Creates an account whose login id is an e-mail address, since the demo patient's id is shown
  // as a phone number. The code sent on registering is verified before the id is returned.
  async function emailOnlyPatient(): Promise<string> {
    const email = 'mail.only@example.jp';
    await getIt.get(RegisterRepo).register(new RegisterRequest(email, null, NEW_PASSWORD));
    await getIt.get(VerificationCodeRepository).verifyCode(new VerificationCodeRequest(email, await lastCode(email)));
    return email;
  }

  // The sign-ins are functions because the table is built before any test runs, when there is no
  // registry or back end state to use yet.
  test.each([
    [
      'a verified phone number is shown in its "0" form',
      async () => signIn(demoPatient.email, demoPatient.password),
      demoPatient.phone,
    ],
    [
      'an e-mail login id is shown as it is',
      async () => {
        const email = await emailOnlyPatient();
        await signIn(email, NEW_PASSWORD);
      },
      'mail.only@example.jp',
    ],
  ])('%s', async (_name, prepare, shown) => {
    await prepare();
    const bloc = newBloc();
    const states = await send(bloc, ChangePasswordEvent.onInit());
    expect(steps(states)).toEqual([
      [BaseStateStatus.loading, Action.idle],
      [BaseStateStatus.idle, Action.initSuccess],
      [BaseStateStatus.idle, Action.idle],
    ]);
    expect(bloc.state.username).toBe(shown);
  });

  test('the whole change keeps the session: the same tokens still work afterwards', async () => {
    await signIn(demoPatient.phone, demoPatient.password);
    // Read before the change, to be compared with the token held after it.
    const idToken = await getIt.get(AuthService).getIdToken();
    const bloc = newBloc();
    await send(bloc, ChangePasswordEvent.onInit());
    await send(bloc, ChangePasswordEvent.onSubmitResendAuthCode());
    await typeAll(bloc, { code: await lastCode(demoPatient.phone), password: NEW_PASSWORD });
    expect(reaction(await send(bloc, ChangePasswordEvent.onSubmitNewPassword()))?.actionState).toBe(Action.changePasswordSuccess);

    expect(await getIt.get(AuthService).getIdToken()).toBe(idToken);
    // An equal token could still have been refused by the back end, so a call that needs the
    // session is made as well.
    expect((await getIt.get(TarnelUserInfoRepository).retrieveUserInfo()).ok).toBe(true);
  });

  test('without a session: the error, and the model does not stay loading', async () => {
    const bloc = newBloc();
    const last = reaction(await send(bloc, ChangePasswordEvent.onInit()));
    // With no account to read the id from, the username stays empty, and the status must be failed
    // rather than loading.
    expect(last).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.initError, username: '' });
    expect(last?.message).toBeTruthy();
  });
});

/** Waits for the no-internet dialog and closes it, as the patient would. */
async function closeNoInternetDialog(): Promise<void> {
  // Looks again every 10 ms and has no limit of its own; if the dialog does not open, Jest's
  // timeout ends the test.
  while (!DialogService.isDialogShown(noInternetDialogTag)) await new Promise((resolve) => setTimeout(resolve, 10));
  await DialogService.dismissSmartDialog(undefined, { tag: noInternetDialogTag });
}
