/*
 * Runs the sign-up page against a development back end and checks what the patient sees, what is
 * sent and what is stored. A test calls open, which mounts the page and fills the shared variable
 * shown, then types and presses the button. The groups cover successful and refused sign-ups,
 * input that keeps the button inactive, and the page's other parts: login link, update dialog and
 * password row. Counting sign-up calls matters as much as the dialogs, since several cases must
 * send nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { RegisterRoute } from '#/routes/register_route';
import type { TermsUseRoute } from '#/routes/terms_use_route';
import type { VerificationCodeRoute } from '#/routes/verification_code_route';
import { showAccountPage, type ShownPages, withAccountPages } from '#test/harness/account_pages_harness';
import { backendSwitch, demoPatient } from '#test/harness/dev_backend_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';

/**
 * Meets the rule quoted in passwordInvalid: 11 characters with lower case, upper case, digits and
 * "#".
 */
const PASSWORD = 'Asthma#2026';
const texts = {
  idRequired: '※ 会員IDはメールアドレスもしくは携帯電話番号を入力してください。',
  passwordInvalid: '※ パスワードは半角の英小文字・英大文字・数字・特殊文字を1つ以上含め、8桁以上を入力してください。',
  consent: '「利用規約を参照する」をタップし、内容を確認・同意後、登録をお願いします。',
  success: '仮登録が完了しました',
  refused: '入力されたメールアドレスまたは携帯電話番号は使えません。',
};
/**
 * Preferences in which the terms count as accepted. Opening with an empty object instead gives a
 * patient who has not agreed yet.
 */
const agreed = { [LocalStorage.termsOfUseDate]: '1.0' };

const backend = withAccountPages();
/**
 * Set by open, so signUps and the checks on storage or stack work only after it.
 */
let shown: ShownPages;

async function open(prefs: Record<string, string | boolean> = agreed) {
  shown = await showAccountPage(backend, new RegisterRoute(), prefs);
}

async function type(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('account_id'), id);
  fireEvent.changeText(screen.getByTestId('password'), password);
  // Lets the change events reach the bloc and the button be drawn again. Without this turn, a
  // press right after typing could meet a button that is still inactive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A button with no accessibility state counts as enabled.
 */
const registerEnabled = () => !screen.getByTestId('register_button').props.accessibilityState?.disabled;
const signUps = () => shown.authCalls('/api/v1/signup');

describe('signing up', () => {
  test.each([
    ['with a mobile number', '09011112222', '+819011112222'],
    ['with a mobile number typed with spaces around it', ' 09011112222 ', '+819011112222'],
    ['with an e-mail address', 'new.patient@velnote.jp', 'new.patient@velnote.jp'],
  ])('%s: the success dialog, then the code page for the id the back end knows', async (_name, typed, username) => {
    await open();
    // For a mobile number the leading 0 gives way to +81, so 09011112222 becomes +819011112222,
    // with or without spaces around it. An e-mail address stays as typed.
    await type(typed, PASSWORD);
    fireEvent.press(screen.getByTestId('register_button'));

    await screen.findByText(texts.success);
    expect(screen.getByTestId('register_success_dialog')).toBeTruthy();
    // The ID is kept in preferences but the password in the encrypted store, both before the
    // dialog is closed.
    expect(shown.preferences.snapshot()[LocalStorage.tempAccountId]).toBe(username);
    expect(shown.encryptedStore.snapshot()[SecureStorage.tempPassword]).toBe(PASSWORD);
    // Closing the dialog is what opens the code page.
    fireEvent.press(screen.getByText('閉じる'));

    await screen.findByText('shown VerificationCodeRoute');
    // The code page has replaced the sign-up, so no filled-in form is left under it.
    expect(shown.stack()).toEqual(['VerificationCodeRoute']);
    const args = (shown.top() as VerificationCodeRoute).args;
    expect([args.username, args.password]).toEqual([username, PASSWORD]);
  });

  test('before the terms are agreed to only the consent dialog shows; agreed on the terms page, the same press signs up', async () => {
    await open({});
    await type('09011112222', PASSWORD);
    fireEvent.press(screen.getByTestId('register_button'));
    await screen.findByText(texts.consent);
    // The form is valid here; the missing agreement alone stops the request.
    expect(await signUps()).toEqual([]);
    fireEvent.press(screen.getByText('閉じる'));

    fireEvent.press(screen.getByTestId('term_and_policy_button'));
    await screen.findByText('shown TermsUseRoute');
    expect((shown.top() as TermsUseRoute).args.fromPage).toBe('RegisterRoute');
    // The terms page here just shows its name, so the test stores the agreement itself. The form
    // reads it anew at the next press.
    await getIt.get(LocalStorage).save(LocalStorage.termsOfUseDate, '1.0');
    act(() => void shown.pages.pop());
    await screen.findByTestId('register_page');

    // The texts typed before are still there.
    expect(screen.getByTestId('account_id').props.value).toBe('09011112222');
    fireEvent.press(screen.getByTestId('register_button'));
    await screen.findByText(texts.success);
    expect(await signUps()).toEqual(['POST /api/v1/signup 200']);
  });

  test('an id already taken shows the refusal each time it is tried', async () => {
    await open();
    await type(demoPatient.phone, PASSWORD);
    // Two rounds, because the second refusal brings the same message as the first and must still
    // open a dialog.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(screen.getByTestId('register_button'));
      await screen.findByText(texts.refused);
      fireEvent.press(screen.getByText('閉じる'));
      // The first dialog has to be gone, or the next round would find its text and pass without a
      // new one.
      await waitFor(() => expect(screen.queryByText(texts.refused)).not.toBeOnTheScreen());
    }
    expect(await signUps()).toEqual(['POST /api/v1/signup 409', 'POST /api/v1/signup 409']);
    // A refused sign-up must leave no provisional ID behind.
    expect(shown.preferences.snapshot()[LocalStorage.tempAccountId]).toBeUndefined();
    expect(shown.stack()).toEqual(['RegisterRoute']);
  });
});

describe('input the form refuses: the button stays inactive, nothing is judged while typing, nothing is sent', () => {
  test.each([
    ['a blank id', '', PASSWORD],
    ['ten digits without the leading 0', '9011112222', PASSWORD],
    ['"0" and only nine digits', '090111222', PASSWORD],
    ['a number with hyphens', '090-1111-2222', PASSWORD],
    ['a password without a special character', '09011112222', 'Asthma2026'],
    ['a password whose only special character is "$" (it cannot be typed)', '09011112222', 'Asthma2026$'],
  ])('%s', async (_name, id, password) => {
    await open();
    // Gives both fields a value first, so that the blank ID is a real change from "x" to empty and
    // the fields have been edited before the check.
    fireEvent.changeText(screen.getByTestId('account_id'), 'x');
    fireEvent.changeText(screen.getByTestId('password'), 'x');
    await type(id, password);
    expect(registerEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('register_button'));
    // Gives an error text, a dialog or a request time to turn up before the checks that there is
    // none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // The sign-up form validates on submit only, and an inactive button submits nothing.
    expect(screen.queryByTestId('account_id_error')).toBeNull();
    expect(screen.queryByTestId('password_error')).toBeNull();
    expect(screen.queryByText(texts.idRequired)).toBeNull();
    expect(screen.queryByText(texts.passwordInvalid)).toBeNull();
    expect(screen.queryByText(texts.success)).toBeNull();
    expect(await signUps()).toEqual([]);
  });
});

describe('the page', () => {
  test('the link for patients with an account replaces sign-up with a normal login', async () => {
    await open();
    fireEvent.press(screen.getByTestId('back_to_login_button'));
    await screen.findByTestId('login_page');
    // One route on the stack: the login page took the place of the sign-up and was not put on top
    // of it.
    expect(shown.stack()).toEqual(['LoginRoute']);
    expect(DialogService.isDialogShown()).toBe(false);
  });

  test('a newer published version shows the update dialog on opening and again on resume', async () => {
    // Set before opening, because the first version check runs as the page opens.
    await backendSwitch(backend, 'POST', 'app-version', {
      latestVersion: '3.0.0',
      applicationUrl: 'https://store.example/velnote',
    });
    await open();
    await screen.findByTestId('splash_dialog_update_version');
    fireEvent.press(screen.getByText('更新'));
    await waitFor(() => expect(screen.queryByTestId('splash_dialog_update_version')).not.toBeOnTheScreen());

    // Leaves the app and comes back, which must trigger the check again although the dialog was
    // already answered.
    act(() => {
      shown.lifecycle.goToBackground();
      shown.lifecycle.returnToForeground();
    });
    await screen.findByTestId('splash_dialog_update_version');
    // One link from the one press; showing the dialog again opens nothing by itself.
    expect(shown.links.opened).toEqual(['https://store.example/velnote']);
  });

  test('the show-password row flips the password between hidden and shown', async () => {
    await open();
    // A function, so the property is read afresh at each try of waitFor.
    const secure = () => screen.getByTestId('password').props.secureTextEntry;
    fireEvent.press(screen.getByText('パスワードを表示する'));
    await waitFor(() => expect(secure()).toBe(false));
    // The first press was on the label and this one is on the button, so both parts of the row are
    // shown to work.
    fireEvent.press(screen.getByTestId('show_password_button'));
    await waitFor(() => expect(secure()).toBe(true));
  });
});
