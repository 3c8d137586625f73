/*
 * Follows a pending sign-up through VerificationCodeBloc against the development back end:
 * confirming the code, signing in, sending the consent and registering the device. Each test
 * creates its own sign-up, gives its id and password to a new bloc, then types and submits a code.
 * Assertions compare the emitted states with the back end's call log and with what is left in the
 * two local stores. The stored id and password matter most on failure, because a retry depends on
 * them until a session has been saved.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { DialogService, noInternetDialogTag } from '#/ui/widgets/dialog/dialog_service';
import { normalizeAccountId } from '#dev-backend/account_id';
import { untilState } from '#test/harness/bloc_states';
import { backendSwitch, lastCode as lastCodeSent, pendingSignUp, withFreshRegistry } from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { pushTokenWait } from '../login/push_token_within';
import { VerificationCodeBloc } from './verification_code_bloc';
import { VerificationCodeEvent } from './verification_code_event';
import { VerificationCodeActionState as Action, type VerificationCodeState } from './verification_code_state';

/**
 * The back end's refusals differ in their text: this one is for a code that does not match, the
 * next for one that is too old.
 */
const WRONG = 'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。';
const EXPIRED = '認証コードが切れました。認証コードを再発行してください。';
const PASSWORD = 'Velnote#2027';

const { backend, registry } = withFreshRegistry();
/**
 * Counts up over the whole run and is not reset between tests, so no two sign-ups share a number.
 */
let phoneSeq = 0;

// The dialog service is called statically and so is shared by the tests; a dialog left open by one
// would still count as shown in the next.
beforeEach(() => DialogService.reset());
afterEach(() => {
  // The wait is a shared object that some tests shorten to 100 ms, so it is put back after each
  // test.
  pushTokenWait.ms = 10_000;
});

/** A new pending sign-up with a mobile number, stored as the sign-up screen leaves it. */
async function newPendingSignUp(): Promise<string> {
  // The first call gives 20000000 + 1 and so the number 09020000001; each later call is one
  // higher.
  const phone = `090${String(20000000 + ++phoneSeq).padStart(8, '0')}`;
  await pendingSignUp(phone, PASSWORD);
  return phone;
}

/** A six-digit code that is surely not the right one. */
const otherThan = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

const lastCode = (accountId: string) => lastCodeSent(backend, accountId);

function account(phone: string) {
  return backend.state.findAccount(normalizeAccountId(phone))!;
}

/** The back end's calls since the reset, in the order they arrived, without the test switches. */
function callLog(): string[] {
  // The switches that the tests use to steer the back end are not under /api/, so the filter
  // leaves them out.
  return backend.state.calls
    .filter((c) => c.path.startsWith('/api/'))
    .map((c) => `${c.backend} ${c.method} ${c.path} ${c.status}`);
}

/**
 * Fixes the type parameter without calling the function, so the checks passed to `until` know the
 * state's fields.
 */
const until = untilState<VerificationCodeState>;

async function newBloc(phone: string): Promise<VerificationCodeBloc> {
  const bloc = getIt.get(VerificationCodeBloc);
  bloc.add(VerificationCodeEvent.onInit(phone, PASSWORD));
  // Waits until the id is in the state, because the submit and resend handlers read it from there
  // and not from their events.
  await until(bloc, (s) => s.username === phone);
  return bloc;
}

async function type(bloc: VerificationCodeBloc, code: string): Promise<void> {
  bloc.add(VerificationCodeEvent.onInputVerificationCode(code));
  // The submit event carries no code; the handler takes it from the state, so it has to be there
  // first.
  await until(bloc, (s) => s.verificationCode === code);
}

/** Sends an event and collects the states until the answer has come, one way or the other. */
async function send(bloc: VerificationCodeBloc, event: VerificationCodeEvent): Promise<VerificationCodeState[]> {
  const seen: VerificationCodeState[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  bloc.add(event);
  // The bloc is usually not loading before the event is handled, so the status alone would end the
  // wait at once. Requiring one collected state makes sure the event has had an effect.
  await until(bloc, (s) => seen.length > 0 && s.status !== BaseStateStatus.loading);
  stop();
  return seen;
}

/** The state the screen reacts to; the one after it is at rest. */
const reaction = (states: VerificationCodeState[]) => states.filter((s) => s.actionState !== Action.init).pop()!;

async function submit(bloc: VerificationCodeBloc, code: string): Promise<VerificationCodeState> {
  await type(bloc, code);
  // The last state with an action is the answer: loading comes earlier with an action of its own,
  // and the state at rest after the answer is filtered out.
  return reaction(await send(bloc, VerificationCodeEvent.onSubmit()));
}

describe('a confirmed code', () => {
  test('signs the patient in, then sends the stored consent and registers the device, in that order', async () => {
    const phone = await newPendingSignUp();
    // Both values are needed for this test: the bloc sends a consent only when a version is
    // stored, and reads the category beside it.
    await getIt.get(LocalStorage).save(LocalStorage.termsOfUseDate, '1.0');
    await getIt.get(LocalStorage).save(LocalStorage.termUseCategoryId, 1);
    const bloc = await newBloc(phone);

    await type(bloc, await lastCode(phone));
    const states = await send(bloc, VerificationCodeEvent.onSubmit());

    // The overlay stays up through the whole chain: nothing but loading until the end.
    expect(states.map((s) => [s.status, s.actionState])).toEqual([
      [BaseStateStatus.loading, Action.showLoading],
      [BaseStateStatus.redirecting, Action.showVerificationSuccessMessage],
      [BaseStateStatus.redirecting, Action.init],
    ]);
    // The first entry comes from creating the sign-up. Comparing the whole list checks the order
    // and also that no call was made twice.
    expect(callLog()).toEqual([
      'auth POST /api/v1/signup 200',
      'auth POST /api/v1/confirm-signup 200',
      'auth POST /api/v1/login 200',
      'auth POST /api/v1/user-info 200',
      'fhir PUT /api/v1/termsOfService/consent 200',
      'notification POST /api/v1/device 200',
    ]);
    const patient = account(phone).patient;
    // The consent is kept by category, so the stored 1 is the key and the version '1.0' the value.
    expect([...patient.consents.entries()]).toEqual([[1, '1.0']]);
    expect(patient.devices).toEqual(['push-token-1']);

    const stored = registry.encryptedStore.snapshot();
    // The exact list of keys also proves that the temporary password has been removed.
    expect(Object.keys(stored).sort()).toEqual(['access_token', 'id_token', 'refresh_token', 'tarnelId']);
    expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBeUndefined();
  });

  test('without a stored consent and without a push token: no consent call, the device registered with ""', async () => {
    const phone = await newPendingSignUp();
    // The token is read without an error but is null, which the bloc turns into an empty string
    // before the call.
    registry.messaging.token = null;
    const bloc = await newBloc(phone);

    const last = await submit(bloc, await lastCode(phone));

    expect(last.actionState).toBe(Action.showVerificationSuccessMessage);
    const log = callLog();
    expect(log.some((c) => c.includes('termsOfService'))).toBe(false);
    expect(log[log.length - 1]).toBe('notification POST /api/v1/device 200');
    // The call is answered with 200, yet the empty token adds no device to the patient.
    expect(account(phone).patient.devices).toEqual([]);
  });

  // One case rejects when the token is read; the other leaves the read pending, so that only the
  // time limit can end it.
  test.each<[string, () => void]>([
    ['cannot be read', () => (registry.messaging.tokenFailure = new Error('push service unavailable'))],
    ['never comes', () => (registry.messaging.hang = true)],
  ])('a push token that %s does not keep a signed-in patient on this screen', async (_name, arrange) => {
    const phone = await newPendingSignUp();
    arrange();
    // Keeps the case with the hanging token short; with the usual 10,000 ms the sign-in would wait
    // that long.
    pushTokenWait.ms = 100;
    const last = await submit(await newBloc(phone), await lastCode(phone));
    expect(last.actionState).toBe(Action.showVerificationSuccessMessage);
    // Both cases end before the device request is built, and the bloc logs the error and still
    // finishes the sign-in.
    expect(callLog().some((c) => c.includes('/api/v1/device'))).toBe(false);
  });
});

describe('a refused code', () => {
  // `code` is a function of the real code, which is not known until the sign-up exists. `prepare`
  // changes the back end after the code has been sent.
  test.each<{ name: string; code: (real: string) => string; prepare?: () => Promise<void>; message: string }>([
    { name: 'a wrong code', code: otherThan, message: WRONG },
    {
      name: 'an expired code',
      code: (real) => real,
      prepare: async () => {
        // Moves the back end's clock forward, so the right code is refused for its age without the
        // test having to wait.
        await backendSwitch(backend, 'POST', 'clock', { advanceSeconds: 301 });
      },
      message: EXPIRED,
    },
  ])('$name: its own message, and the pending sign-up stays', async ({ code, prepare, message }) => {
    const phone = await newPendingSignUp();
    const real = await lastCode(phone);
    await prepare?.();
    const bloc = await newBloc(phone);

    const last = await submit(bloc, code(real));

    // Both refusals lead to the same action, so the message is what tells them apart on the
    // screen.
    expect(last).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.showVerificationErrorMessage, message });
    expect(account(phone).confirmed).toBe(false);
    expect(callLog().some((c) => c.includes('/api/v1/login'))).toBe(false);
    // With the id and password still stored, the patient can come back to this screen and try
    // another code.
    expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBe(phone);
    expect(registry.encryptedStore.snapshot()[SecureStorage.tempPassword]).toBe(PASSWORD);
  });

  test('a failure that is not a refusal shows the system error', async () => {
    const phone = await newPendingSignUp();
    const bloc = await newBloc(phone);
    const code = await lastCode(phone);
    // The code is right, so the unreadable answer is the one cause of failure. Its error is not a
    // `dataError`, which is what selects the system message.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'auth',
      fail: 'malformed',
      times: 1,
      path: '/api/v1/confirm-signup',
    });
    const last = await submit(bloc, code);
    expect(last).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.showErrorSystemMessage });
  });

  test('offline: the no-internet dialog is the one report; the page asks for no dialog of its own', async () => {
    const phone = await newPendingSignUp();
    const bloc = await newBloc(phone);
    const code = await lastCode(phone);
    // Connectivity is cut only after the sign-up and its code exist, since both need the back end.
    registry.connectivity.setOnline(false);
    // Not awaited here: the submit ends only after the dialog is closed below, so waiting for it
    // now would block the test.
    const answered = submit(bloc, code);
    // The request waits for the no-internet dialog to be closed before it fails.
    while (!DialogService.isDialogShown(noInternetDialogTag)) await new Promise((r) => setTimeout(r, 10));
    await DialogService.dismissSmartDialog(undefined, { tag: noInternetDialogTag });
    const last = await answered;
    // The failure has already been reported, so the state goes back to idle input instead of
    // failed, and no second dialog is asked for.
    expect(last).toMatchObject({ status: BaseStateStatus.idle, actionState: Action.inputVerificationCode });
    expect(account(phone).confirmed).toBe(false);
  });
});

test('resending: each resend answers with its dialog, and only the newest code confirms', async () => {
  const phone = await newPendingSignUp();
  const first = await lastCode(phone);
  const bloc = await newBloc(phone);

  // The second round shows that the same action is heard again, which works because the state
  // returns to rest after the first.
  for (let i = 0; i < 2; i++) {
    const states = await send(bloc, VerificationCodeEvent.onResendVerificationCode());
    expect(states.map((s) => [s.status, s.actionState])).toEqual([
      [BaseStateStatus.loading, Action.showLoading],
      [BaseStateStatus.success, Action.showResendCodeMessage],
      [BaseStateStatus.success, Action.init],
    ]);
  }
  const newest = await lastCode(phone);
  expect(callLog().filter((c) => c.includes('resend-auth-code'))).toEqual([
    'auth POST /api/v1/resend-auth-code 200',
    'auth POST /api/v1/resend-auth-code 200',
  ]);

  // Two codes drawn separately may happen to be equal; the older one would then be accepted, so
  // the check is skipped in that case.
  if (newest !== first) expect((await submit(bloc, first)).message).toBe(WRONG);
  expect((await submit(bloc, newest)).actionState).toBe(Action.showVerificationSuccessMessage);
});

test('a failed resend shows the system error and keeps the message', async () => {
  const phone = await newPendingSignUp();
  const bloc = await newBloc(phone);
  // A refused code comes first, so that the state holds a message which the failed resend could
  // wrongly replace.
  await submit(bloc, otherThan(await lastCode(phone)));
  await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail: 500, times: 1, path: '/api/v1/resend-auth-code' });
  const states = await send(bloc, VerificationCodeEvent.onResendVerificationCode());
  expect(reaction(states)).toMatchObject({
    status: BaseStateStatus.failed,
    actionState: Action.showErrorSystemMessage,
    message: WRONG,
  });
});

describe('after the code was accepted', () => {
  test('a failed sign-in keeps the pending sign-up; the next send signs in without a second confirmation', async () => {
    const phone = await newPendingSignUp();
    const bloc = await newBloc(phone);
    // Fails one sign-in only, so the confirmation before it succeeds and the second attempt gets
    // through.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', fail: 500, times: 1, path: '/api/v1/login' });

    const failed = await submit(bloc, await lastCode(phone));
    expect(failed).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.showErrorSystemMessage });
    expect(account(phone).confirmed).toBe(true);
    expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBe(phone);

    // Sends the event without typing again, since the code is still in the state. The bloc
    // remembers that it was accepted and goes straight to the sign-in.
    const again = await send(bloc, VerificationCodeEvent.onSubmit());
    expect(reaction(again).actionState).toBe(Action.showVerificationSuccessMessage);
    // One confirmation over both attempts: a confirmed account refuses a further code, so a second
    // call would block the retry.
    expect(callLog().filter((c) => c.includes('confirm-signup'))).toHaveLength(1);
  });

  test('a session that cannot be stored is an error, and the pending sign-up stays for a retry', async () => {
    const phone = await newPendingSignUp();
    // Makes the write of the ID token fail, so the sign-in is answered but saving the session
    // throws.
    registry.encryptedStore.failOn(SecureStorage.idToken, ['write']);
    const last = await submit(await newBloc(phone), await lastCode(phone));
    expect(last).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.showErrorSystemMessage });
    // The bloc removes the temporary id and password only after the session is stored, so a
    // failure here leaves both in place.
    expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBe(phone);
    expect(registry.encryptedStore.snapshot()[SecureStorage.tempPassword]).toBe(PASSWORD);
    expect(callLog().some((c) => c.includes('/api/v1/device'))).toBe(false);
  });
});

test('a code accepted after the screen has gone ends there, without a handler failure or a sign-in', async () => {
  const phone = await newPendingSignUp();
  const bloc = await newBloc(phone);
  await type(bloc, await lastCode(phone));
  // `onError` is not reachable through the bloc's public type, hence the cast. The spy shows
  // whether a handler has failed.
  const failures = jest.spyOn(bloc as unknown as { onError(error: unknown): void }, 'onError');
  // The delay keeps the confirmation under way while the bloc is being closed.
  await backendSwitch(backend, 'POST', 'fault', { backend: 'auth', delayMs: 150, path: '/api/v1/confirm-signup' });
  bloc.add(VerificationCodeEvent.onSubmit());
  await bloc.close();
  // The confirmation reached the back end although the screen had gone; the bloc then sees that it
  // is closed and does not add the sign-in event.
  expect(account(phone).confirmed).toBe(true);
  expect(failures).not.toHaveBeenCalled();
  expect(callLog().some((c) => c.includes('/api/v1/login'))).toBe(false);
});

test('clearTemporaryInfo forgets the pending sign-up', async () => {
  const phone = await newPendingSignUp();
  // Called as a method and not sent as an event, so the promise tells when both stores have been
  // cleared.
  await (await newBloc(phone)).clearTemporaryInfo();
  expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBeUndefined();
  expect(registry.encryptedStore.snapshot()[SecureStorage.tempPassword]).toBeUndefined();
});
