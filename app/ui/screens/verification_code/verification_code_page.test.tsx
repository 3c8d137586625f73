/*
 * Checks the sign-up code screen through typing and taps, with a test backend issuing and judging
 * the codes. Each test first calls openCodeScreen, which resets everything, creates a pending
 * sign-up and leaves the code screen alone on the stack. It also fills the shared registry and
 * pages variables, so the helpers and assertions that read them work only after it. Results are
 * read from the dialogs, the route stack, the stored values and the calls the backend received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { AppPages } from '#/routes/app_pages';
import { RegisterRoute } from '#/routes/register_route';
import { routeEntry } from '#/routes/route_entry';
import { TutorialRoute } from '#/routes/tutorial_route';
import { VerificationCodeRoute } from '#/routes/verification_code_route';
import { mountPages, standIn } from '#test/harness/account_pages_harness';
import {
  backendCalls,
  backendSwitch,
  lastCode as lastCodeSent,
  pendingSignUp,
  resetAndSetUp,
  type TestRegistry,
  withTestBackend,
} from '#test/harness/dev_backend_harness';
import { openRouter } from '#test/harness/open_router';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { VerificationCodePage } from './verification_code_page';

const PASSWORD = 'Velnote#2027';
const PHONE = '08011112222';

const backend = withTestBackend();
let registry: TestRegistry;
let pages: AppPages;

// The dialog service outlives a single test, and some tests end with a dialog still open. Without
// the reset it could show up in the next one.
afterEach(() => act(() => DialogService.reset()));

/** A pending sign-up of PHONE, and its code screen opened as the sign-up screen opens it. */
async function openCodeScreen(): Promise<void> {
  registry = await resetAndSetUp(backend, {
    platform: openRouter([
      routeEntry(RegisterRoute, '/register', standIn),
      routeEntry(VerificationCodeRoute, '/verification-code', (route) => (
        <VerificationCodePage username={route.args.username} password={route.args.password} />
      )),
      routeEntry(TutorialRoute, '/tutorial', standIn),
    ]),
  });
  // Has to come after the reset, which would otherwise wipe the pending sign-up, and before the
  // code screen opens, since a code must already exist.
  await pendingSignUp(PHONE, PASSWORD);

  pages = mountPages();
  // Waiting for the first page makes sure the navigator is up before the stack is replaced.
  await screen.findByText('shown RegisterRoute');
  await act(() => pages.replaceAll([new VerificationCodeRoute({ username: PHONE, password: PASSWORD })]));
  await screen.findByTestId('verification_code_page');
}

/**
 * Asks the backend at each call, so after a resend it returns the newer code.
 */
const lastCode = () => lastCodeSent(backend, PHONE);

/**
 * A button that reports no disabled state counts as enabled.
 */
const sendEnabled = () => !screen.getByTestId('verification_code_send').props.accessibilityState?.disabled;
/** Types into the code field and lets the screen model take the text. */
async function typeCode(text: string): Promise<void> {
  // The event goes straight to the field's handler and is not cut by maxLength, so the field's own
  // filtering is what gets tested.
  fireEvent.changeText(screen.getByTestId('verification_code_input'), text);
  // An empty async act lets pending promises and the redraws they cause finish.
  await act(async () => undefined);
}
const stack = () => pages.stack.map((r) => r.routeName);

describe('the code field and the send button', () => {
  test('only digits are taken; five keep the button and the done action idle, six make it active', async () => {
    await openCodeScreen();
    expect(sendEnabled()).toBe(false);

    // Dropping the letters leaves 12345, one digit short of a complete code.
    await typeCode('12a3b45');
    expect(screen.getByTestId('verification_code_input').props.value).toBe('12345');
    expect(sendEnabled()).toBe(false);
    fireEvent(screen.getByTestId('verification_code_input'), 'submitEditing');
    // A request that must not happen cannot be awaited, so a wrongly sent one gets 50 ms to reach
    // the backend before its calls are read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((await backendCalls(backend, 'auth')).some((c) => c.includes('confirm-signup'))).toBe(false);

    // Seven digits are cut to the first six, which completes the code.
    await typeCode('1234567');
    expect(screen.getByTestId('verification_code_input').props.value).toBe('123456');
    expect(sendEnabled()).toBe(true);
  });
});

describe('sending the code', () => {
  test('the right code: the success dialog, whose button leads to the tutorial alone', async () => {
    await openCodeScreen();
    await typeCode(await lastCode());
    // Sends with the keyboard's done action; the tests below use the button, so both ways are
    // covered.
    fireEvent(screen.getByTestId('verification_code_input'), 'submitEditing');

    await screen.findByTestId('verification_code_success_dialog');
    expect(screen.getByText('登録が完了しました')).toBeTruthy();
    expect(screen.getByText('アカウント登録が完了しました。')).toBeTruthy();
    // The pending account is already forgotten while the dialog is open, before its button is
    // pressed.
    expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBeUndefined();

    fireEvent.press(screen.getByText('次へ'));
    await screen.findByText('shown TutorialRoute');
    expect(stack()).toEqual(['TutorialRoute']);
  });

  test.each<{ name: string; code: (real: string) => string; before?: () => Promise<unknown>; title: string; message: string }>([
    {
      name: 'a wrong code',
      // Raises the last digit by one, with 9 wrapping to 0: 123459 becomes 123450. The result
      // keeps six digits and always differs from the real code.
      code: (real) => real.slice(0, 5) + String((Number(real[5]) + 1) % 10),
      title: '認証コードが正しくありません',
      message: 'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。',
    },
    {
      name: 'an expired code',
      code: (real) => real,
      // Moves the backend's clock past the code's lifetime, so the test need not wait.
      before: () => backendSwitch(backend, 'POST', 'clock', { advanceSeconds: 301 }),
      title: '認証コード切れ',
      message: '認証コードが切れました。認証コードを再発行してください。',
    },
  ])('$name: its own title and text, and the screen stays', async ({ code, before, title, message }) => {
    await openCodeScreen();
    const real = await lastCode();
    // Runs after the code was read and before it is typed, so a code that was valid when issued is
    // sent too late.
    await before?.();
    await typeCode(code(real));
    fireEvent.press(screen.getByTestId('verification_code_send'));

    await screen.findByTestId('verification_code_error_dialog');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    // The dialog goes away asynchronously, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('verification_code_error_dialog')).not.toBeOnTheScreen());
    expect(stack()).toEqual(['VerificationCodeRoute']);
  });
});

test('resending twice shows the resend dialog twice; the newest code then confirms', async () => {
  await openCodeScreen();
  // The second round shows that the same dialog can open again after it was closed.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('verification_code_resend_code'));
    await screen.findByTestId('verification_code_resend_code_dialog');
    expect(screen.getByText('認証コードを再発行します')).toBeTruthy();
    fireEvent.press(screen.getByText('次へ'));
    await waitFor(() => expect(screen.queryByTestId('verification_code_resend_code_dialog')).not.toBeOnTheScreen());
  }
  // Read only after both resends, so this is the code issued last.
  await typeCode(await lastCode());
  fireEvent.press(screen.getByTestId('verification_code_send'));
  await screen.findByTestId('verification_code_success_dialog');
});

test('the other-ID link forgets the pending sign-up and goes back to sign-up', async () => {
  await openCodeScreen();
  fireEvent.press(screen.getByTestId('verification_code_register_with_another_email'));
  await screen.findByText('shown RegisterRoute');
  expect(stack()).toEqual(['RegisterRoute']);
  // The account id and the password sit in two different stores, and both have to be emptied.
  expect(registry.preferences.snapshot()[LocalStorage.tempAccountId]).toBeUndefined();
  expect(registry.encryptedStore.snapshot()[SecureStorage.tempPassword]).toBeUndefined();
});
