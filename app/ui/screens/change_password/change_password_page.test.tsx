/*
 * Runs the change-password page against the dev backend harness from both ways in: above the login
 * page, where the account id is typed, and above the main page, where it is loaded. The full flows
 * have a code issued, read that code back from the backend and type it together with the new
 * password. `lastCode` is called after `issueCode`, since it reads what that step produced.
 * `shown` is set when a case opens its pages and then answers for the page stack and the recorded
 * calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChangePasswordRoute } from '#/routes/change_password_route';
import { CoreRoute } from '#/routes/core_route';
import { LoginRoute } from '#/routes/login_route';
import { type ShownPages, showPages, withAccountPages } from '#test/harness/account_pages_harness';
import { backendSwitch, demoPatient, signIn } from '#test/harness/dev_backend_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';

const NEW_PASSWORD = 'Asthma#2027';

const backend = withAccountPages();
let shown: ShownPages;

/**
 * An element with no `accessibilityState`, or no `disabled` flag in it, counts as enabled. A
 * missing element throws instead of passing as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The zero-delay timer inside `act` lets promise callbacks that are already queued run, and their
 * React updates apply, before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The id goes into a query string, where a bare `+` or `&` would change its meaning; encoding
 * keeps an email address or phone number whole.
 */
async function lastCode(accountId: string): Promise<string> {
  const { json } = await backendSwitch(backend, 'GET', `code?accountId=${encodeURIComponent(accountId)}`);
  return (json as { code: string }).code;
}

async function openFromLogin() {
  shown = await showPages(backend, [new LoginRoute(), new ChangePasswordRoute()]);
  await screen.findByTestId('change_password_page');
}

/** Asks for a code (for `accountId`, typed first when given) and closes the dialog that says it was sent. */
async function issueCode(accountId?: string) {
  // From the menu the field is read-only, so the id is left out and the loaded one stays.
  if (accountId !== undefined) fireEvent.changeText(screen.getByTestId('account_id'), accountId);
  await settle();
  fireEvent.press(screen.getByTestId('issue_verification_code_button'));
  await screen.findByTestId('resend_verification_code_success_dialog');
  expect(screen.getByText('認証コードを発行します')).toBeTruthy();
  fireEvent.press(screen.getByText('閉じる'));
  // Both this dialog and the later ones are closed by the same label, so the helper waits until
  // this one is gone; otherwise a later press could meet two matches.
  await waitFor(() => expect(screen.queryByTestId('resend_verification_code_success_dialog')).not.toBeOnTheScreen());
}

/**
 * Both fields change before the single `settle`, so the submit button is judged with code and
 * password present.
 */
async function typeCodeAndPassword(code: string, password = NEW_PASSWORD) {
  fireEvent.changeText(screen.getByTestId('change_password_verification_code'), code);
  fireEvent.changeText(screen.getByTestId('new_password_text_field'), password);
  await settle();
}

describe('from the login page', () => {
  test('the buttons wait for valid input; a reset by phone ends back on the login page', async () => {
    await openFromLogin();
    expect([enabled('issue_verification_code_button'), enabled('submit_new_password_button')]).toEqual([false, false]);
    // A phone number in international form is not accepted as an account id: the button stays
    // disabled and the field shows its note.
    fireEvent.changeText(screen.getByTestId('account_id'), '+819012345678');
    await settle();
    expect(enabled('issue_verification_code_button')).toBe(false);
    expect(screen.getByText('※ 会員IDはメールアドレスもしくは携帯電話番号を入力してください。')).toBeTruthy();

    await issueCode(demoPatient.phone);
    const code = await lastCode(demoPatient.phone);
    // The password is already valid here, so the five-character code alone keeps the button
    // disabled.
    await typeCodeAndPassword(code.slice(0, 5));
    expect(enabled('submit_new_password_button')).toBe(false);
    await typeCodeAndPassword(code);
    expect(enabled('submit_new_password_button')).toBe(true);

    fireEvent.press(screen.getByTestId('submit_new_password_button'));
    await screen.findByTestId('change_password_success_dialog');
    expect(screen.getByText('パスワード変更完了')).toBeTruthy();
    expect(screen.getByText('パスワードを変更しました')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));

    await screen.findByText('shown LoginRoute');
    expect(shown.stack()).toEqual(['LoginRoute']);
    // The list is exact and ordered: the refused id and the short code led to no request of their
    // own.
    expect(await shown.calls('auth')).toEqual(['POST /api/v1/reset-password 200', 'POST /api/v1/confirm-forgot-password 200']);
  });

  test.each<{ name: string; code: (real: string) => string; prepare?: () => Promise<unknown>; title: string; text: string }>([
    {
      name: 'a wrong code',
      // Replaces the sixth digit by the next one, so the code keeps its length but can't match:
      // 123454 becomes 123455, and 123459 becomes 123450 through the `% 10`.
      code: (real) => real.slice(0, 5) + String((Number(real[5]) + 1) % 10),
      title: '認証コードが正しくありません',
      text: 'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。',
    },
    {
      name: 'an expired code',
      code: (real) => real,
      // The real code is typed unaltered and just the backend's clock has moved, so this dialog
      // can't come from a mistyped code.
      prepare: () => backendSwitch(backend, 'POST', 'clock', { advanceSeconds: 301 }),
      title: '認証コード切れ',
      text: '認証コードが切れました。認証コードを再発行してください。',
    },
  ])('$name: its own dialog, and the page keeps what was typed', async ({ code, prepare, title, text }) => {
    await openFromLogin();
    await issueCode(demoPatient.email);
    const typed = code(await lastCode(demoPatient.email));
    // Runs after the code was issued and read, so the clock change ages a code that already
    // exists. The wrong-code row has no `prepare`, and nothing happens.
    await prepare?.();
    await typeCodeAndPassword(typed);

    fireEvent.press(screen.getByTestId('submit_new_password_button'));
    await screen.findByTestId('submit_new_password_error_dialog');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(screen.queryByTestId('submit_new_password_error_dialog')).not.toBeOnTheScreen());

    // A failed attempt clears neither field and leaves the page open, so the patient can correct
    // the code without typing the password again.
    expect(screen.getByTestId('account_id').props.value).toBe(demoPatient.email);
    expect(screen.getByTestId('new_password_text_field').props.value).toBe(NEW_PASSWORD);
    expect(enabled('submit_new_password_button')).toBe(true);
    expect(shown.stack()).toEqual(['LoginRoute', 'ChangePasswordRoute']);
  });

  test('the new password is hidden until the patient asks to see it', async () => {
    await openFromLogin();
    expect(screen.getByTestId('new_password_text_field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('show_password_button'));
    await settle();
    expect(screen.getByTestId('new_password_text_field').props.secureTextEntry).toBe(false);
  });

  test('a character outside the allowed set is refused', async () => {
    await openFromLogin();
    fireEvent.changeText(screen.getByTestId('new_password_text_field'), 'Asthma#');
    // The whole change is refused, so the field falls back to the text before it. Removing just
    // the bad character would have let the digits through.
    fireEvent.changeText(screen.getByTestId('new_password_text_field'), 'Asthma#あ2027');
    await settle();
    expect(screen.getByTestId('new_password_text_field').props.value).toBe('Asthma#');
  });
});

describe('from the menu', () => {
  test('the account id is the signed-in one, in its "0" form, and cannot be edited', async () => {
    shown = await showPages(backend, [new CoreRoute(), new ChangePasswordRoute({ isFromMenu: true })], () =>
      signIn(demoPatient.email, demoPatient.password),
    );
    // Sign-in used the email address, yet the field shows the phone number. It arrives after the
    // page has opened, hence the wait.
    await waitFor(() => expect(screen.getByTestId('account_id').props.value).toBe(demoPatient.phone));
    expect(screen.getByTestId('account_id').props.editable).toBe(false);
    expect(enabled('issue_verification_code_button')).toBe(true);

    await issueCode();
    await typeCodeAndPassword(await lastCode(demoPatient.phone));
    fireEvent.press(screen.getByTestId('submit_new_password_button'));
    fireEvent.press(await screen.findByText('閉じる'));
    await screen.findByText('shown CoreRoute');
    expect(shown.stack()).toEqual(['CoreRoute']);
  });

  test('without the account: the error dialog, an empty read-only field and no usable button', async () => {
    // No sign-in step is passed here, so loading the account fails and the page reports it.
    shown = await showPages(backend, [new CoreRoute(), new ChangePasswordRoute({ isFromMenu: true })]);
    await screen.findByTestId('change_password_init_error_dialog');
    expect(screen.getByText('エラー')).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(DialogService.isLoading).toBe(false));
    expect(screen.getByTestId('account_id').props.value).toBe('');
    expect([enabled('issue_verification_code_button'), enabled('submit_new_password_button')]).toEqual([false, false]);
  });
});
