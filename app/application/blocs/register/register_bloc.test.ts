/*
 * Drives the sign-up bloc against a back end whose faults, delays and published version the tests
 * can switch. Each test starts with a new bloc whose emitted states are recorded, adds events, and
 * waits for a state that ends the run. The checks then compare the bloc's state with what the
 * device stores hold and, for some cases, with what the back end recorded.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { DialogService, noInternetDialogTag } from '#/ui/widgets/dialog/dialog_service';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, demoPatient, withFreshRegistry } from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { RegisterBloc } from './register_bloc';
import { RegisterEvent } from './register_event';
import { RegisterActionState, RegisterState } from './register_state';

const PASSWORD = 'Asthma#2026';
const ID_REFUSED = '入力されたメールアドレスまたは携帯電話番号は使えません。';

const { backend, registry } = withFreshRegistry();
let bloc: RegisterBloc;
let states: RegisterState[];

beforeEach(() => {
  bloc = newBloc();
});
afterEach(() => bloc.close());

/**
 * Replaces `states` along with the bloc, so a test that makes a second bloc cannot match a settled
 * state left by the first.
 */
function newBloc(): RegisterBloc {
  const model = getIt.get(RegisterBloc);
  states = recordStates(model);
  return model;
}

/**
 * Reads `bloc` and `states` when called, so after a reassignment it follows the new bloc.
 */
const until = (check: (state: RegisterState) => boolean) =>
  untilState(bloc, check, { seen: states, describe: RegisterState.toString });

/**
 * Failure counts as an end too, so a test expecting success stops at its assertion instead of
 * waiting on. Idle is not included, which matters for the offline case.
 */
const settled = (s: RegisterState) => s.status === BaseStateStatus.success || s.status === BaseStateStatus.failed;

/**
 * The id and the password live in different stores: preferences and the encrypted store. With no
 * pending sign-up both fields are undefined.
 */
const pending = () => ({
  accountId: registry.preferences.snapshot()[LocalStorage.tempAccountId],
  password: registry.encryptedStore.snapshot()[SecureStorage.tempPassword],
});

/**
 * The id must be encoded: a bare "+" in a query string is commonly read as a space, so
 * "+819011112222" travels as "%2B819011112222".
 */
async function codeFor(accountId: string) {
  return (await backendSwitch(backend, 'GET', `code?accountId=${encodeURIComponent(accountId)}`)).json as { purpose: string };
}

describe('sign-up', () => {
  // Columns: text typed, formatted number expected in the state, id expected at the back end. For
  // a mobile number the leading 0 gives way to "+81", so 09011112222 becomes +819011112222; an
  // e-mail address is only trimmed and leaves the formatted number undefined.
  test.each([
    ['a mobile number goes in its "+81" form', '09011112222', '+819011112222', '+819011112222'],
    ['a mobile number typed with spaces around it is trimmed first', ' 09011112222 ', '+819011112222', '+819011112222'],
    ['an e-mail address', 'new.patient@velnote.jp', undefined, 'new.patient@velnote.jp'],
    ['an e-mail address typed with spaces around it', '  new.patient@velnote.jp ', undefined, 'new.patient@velnote.jp'],
  ])('%s; the pending sign-up is kept for the code page', async (_name, typed, formatted, backendId) => {
    bloc.add(RegisterEvent.register(typed, PASSWORD));
    const done = await until(settled);

    expect(done).toMatchObject({ status: BaseStateStatus.success, actionState: RegisterActionState.openSuccessDialog });
    expect(done.formattedPhoneNumber).toBe(formatted);
    expect(pending()).toEqual({ accountId: backendId, password: PASSWORD });
    expect(await codeFor(backendId)).toMatchObject({ purpose: 'signup' });
    // Never kept in the clear.
    expect(Object.values(registry.preferences.snapshot())).not.toContain(PASSWORD);
  });

  test('a second sign-up with the same id is refused and leaves the first one pending', async () => {
    bloc.add(RegisterEvent.register('09011112222', PASSWORD));
    await until(settled);
    // Closed by hand, because `afterEach` closes only the bloc the variable holds at the end.
    await bloc.close();
    bloc = newBloc();

    bloc.add(RegisterEvent.register('09011112222', 'Other#Pass1'));
    const refused = await until(settled);

    expect(refused).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: RegisterActionState.showErrorMessage,
      message: ID_REFUSED,
    });
    // Still the first password, not the one from the refused attempt, so the first sign-up can be
    // completed.
    expect(pending()).toEqual({ accountId: '+819011112222', password: PASSWORD });

    // Heard once: the state after it is at rest, so the same error can show again next time.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, actionState: RegisterActionState.idle });
  });

  test.each([
    ["the demo patient's e-mail address is taken", demoPatient.email, {}, ID_REFUSED],
    ['the back end fails with an error body', 'new.patient@velnote.jp', { fail: 500 }, 'サーバーでエラーが発生しました。'],
    [
      'the answer is unreadable',
      'new.patient@velnote.jp',
      { fail: 'malformed' },
      '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    ],
  ])('when %s the error is shown and nothing is stored', async (_name, id, fault, message) => {
    // The empty fault object skips the switch: that row relies on the back end itself refusing an
    // id already taken.
    if ('fail' in fault) await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', path: '/api/v1/signup', ...fault });
    bloc.add(RegisterEvent.register(id, PASSWORD));
    expect(await until(settled)).toMatchObject({ status: BaseStateStatus.failed, message });
    expect(pending()).toEqual({ accountId: undefined, password: undefined });
  });

  test('offline: the no-internet dialog is the one report; nothing is asked of the page, nothing stored', async () => {
    registry.connectivity.setOnline(false);
    bloc.add(RegisterEvent.register('new.patient@velnote.jp', PASSWORD));
    await closeNoInternetDialog();
    // Waiting for idle cannot match too early, since a new bloc starts in init.
    expect(await until((s) => s.status === BaseStateStatus.idle)).toMatchObject({ actionState: RegisterActionState.idle });
    // The whole history is searched, because an error action is followed at once by an idle one
    // and the last state alone would hide it.
    expect(states.map((s) => s.actionState)).not.toContain(RegisterActionState.showErrorMessage);
    expect(pending()).toEqual({ accountId: undefined, password: undefined });
  });

  test('a second tap while the first sign-up runs sends nothing more', async () => {
    // The delay keeps the first request open while the second event arrives.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', delayMs: 150, path: '/api/v1/signup' });
    bloc.add(RegisterEvent.register('new.patient@velnote.jp', PASSWORD));
    bloc.add(RegisterEvent.register('new.patient@velnote.jp', PASSWORD));
    await until(settled);
    // Waits longer than the 150 ms delay, so a wrongly sent second request would have time to show
    // up in the call list.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await backendCalls(backend, 'auth')).toEqual(['POST /api/v1/signup 200']);
    expect(states.filter((s) => s.actionState !== RegisterActionState.idle).map((s) => s.actionState)).toEqual([
      RegisterActionState.openSuccessDialog,
    ]);
  });

  test('a password that cannot be stored leaves no half pending sign-up, and the code page still opens', async () => {
    // The back end has accepted the sign-up by the time the write fails, so the run still ends in
    // success. The id must not stay behind without its password.
    registry.encryptedStore.failOn(SecureStorage.tempPassword, ['write']);
    bloc.add(RegisterEvent.register('09011112222', PASSWORD));
    const done = await until(settled);
    expect(done).toMatchObject({ actionState: RegisterActionState.openSuccessDialog, formattedPhoneNumber: '+819011112222' });
    expect(pending()).toEqual({ accountId: undefined, password: undefined });
  });
});

describe('terms consent', () => {
  // Presence decides, not content: a plain truthiness test would fail the row with the empty text.
  test.each([
    ['nothing stored', undefined, false],
    ['a version stored', '2.0', true],
    ['an empty text stored still counts', '', true],
  ])('%s', async (_name, stored, accepted) => {
    if (stored !== undefined) await getIt.get(LocalStorage).save(LocalStorage.termsOfUseDate, stored);
    expect(await bloc.isAcceptedTermsOfUse()).toBe(accepted);
  });
});

describe('version check', () => {
  test.each<[string, string, RegisterActionState]>([
    ['a newer published version asks for the update', '1.1.0', RegisterActionState.showDialogUpdateApp],
    ['the same version does not', '1.0.0', RegisterActionState.idle],
  ])('%s', async (_name, latestVersion, action) => {
    await backendSwitch(backend, 'POST', 'app-version', { latestVersion, applicationUrl: 'https://store.example/velnote' });
    bloc.add(RegisterEvent.checkAppVersion());
    // Both rows end in success, so only the action tells whether an update is asked for.
    expect(await until((s) => s.status === BaseStateStatus.success)).toMatchObject({ actionState: action });
  });
});

test('the field events copy their values; the toggle flips the visibility', async () => {
  bloc.add(RegisterEvent.accountIdChanged('09011112222'));
  bloc.add(RegisterEvent.passwordChanged(PASSWORD));
  bloc.add(RegisterEvent.toggleShowPassword());
  // These events leave the status at init, so there is no settled state to wait for; a zero timer
  // lets the queued events run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(bloc.state).toMatchObject({
    accountId: '09011112222',
    password: PASSWORD,
    isShowPassword: true,
    status: BaseStateStatus.init,
  });
  expect(RegisterState.validInput(bloc.state)).toBe(true);
  bloc.add(RegisterEvent.toggleShowPassword());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(bloc.state.isShowPassword).toBe(false);
  // The state does hold the password, and this text is what `until` hands over to describe states,
  // so it must leave the password out.
  expect(RegisterState.toString(bloc.state)).not.toContain(PASSWORD);
});

/** Waits for the no-internet dialog and closes it, as the patient would. */
async function closeNoInternetDialog(): Promise<void> {
  // Polls every 10 ms with no limit of its own; if the dialog never appears, the test ends by the
  // runner's timeout.
  while (!DialogService.isDialogShown(noInternetDialogTag)) await new Promise((resolve) => setTimeout(resolve, 10));
  await DialogService.dismissSmartDialog(undefined, { tag: noInternetDialogTag });
}
