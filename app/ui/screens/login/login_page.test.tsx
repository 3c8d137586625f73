/*
 * Runs the login page against a development back end and checks what the user sees, which routes
 * end up on the stack and which requests were really sent. Each test opens its own page through
 * open, which stores the result in the shared variable shown; the stack, the stores, the
 * connectivity and the request log are all read from there. Back-end switches are therefore set
 * before the page opens, since it checks the published version on opening. Where something must
 * not happen, the test waits a short moment before it looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { RegisterRepo } from '#/domain/repositories/abstract/register_repo';
import { RegisterRequest } from '#/infrastructure/requests/register_request';
import type { ChangePasswordRoute } from '#/routes/change_password_route';
import { LoginRoute } from '#/routes/login_route';
import { VerificationCodeRoute } from '#/routes/verification_code_route';
import { showAccountPage, type ShownPages, withAccountPages } from '#test/harness/account_pages_harness';
import { backendSwitch, demoPatient } from '#test/harness/dev_backend_harness';

import { DialogService } from '../../widgets/dialog/dialog_service';

/**
 * Whole messages, because the tests compare them exactly with what the page shows.
 */
const texts = {
  idRequired: '※ 会員IDはメールアドレスもしくは携帯電話番号を入力してください。',
  passwordInvalid: '※ パスワードは半角の英小文字・英大文字・数字・特殊文字を1つ以上含め、8桁以上を入力してください。',
  wrongIdOrPassword: '会員IDまたはパスワードが違います。',
};

const backend = withAccountPages();
/**
 * Set anew by open, so it has to be called before anything reads this.
 */
let shown: ShownPages;

async function open(route = new LoginRoute()) {
  shown = await showAccountPage(backend, route);
}

/** Types both fields and lets the model take the texts. */
async function type(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('account_id'), id);
  fireEvent.changeText(screen.getByTestId('password'), password);
  // A timer of 0 runs after the promises already waiting, so state changes set off by the typing
  // are drawn before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A button without an accessibility state, or without a disabled flag in it, counts as enabled.
 */
const loginButtonEnabled = () => !screen.getByTestId('login_button').props.accessibilityState?.disabled;

describe('logging in', () => {
  test.each([
    ['by e-mail', demoPatient.email],
    ['by phone', demoPatient.phone],
    ['by e-mail typed with spaces around it', ` ${demoPatient.email}  `],
  ])('%s replaces the whole stack with the main screen', async (_name, id) => {
    await open();
    await type(id, demoPatient.password);
    fireEvent.press(screen.getByTestId('login_button'));

    await screen.findByText('shown CoreRoute');
    // Login must be gone from the stack and not merely covered, so that going back cannot return
    // to it.
    expect(shown.stack()).toEqual(['CoreRoute']);
    expect(shown.encryptedStore.snapshot()[SecureStorage.idToken]).toBeTruthy();
    // Compared with false itself, so a key that was never written would fail too.
    expect(shown.preferences.snapshot()[LocalStorage.isFirstTimeLogin]).toBe(false);
  });

  test('offline: the no-internet dialog is the only one; the form stays as typed', async () => {
    await open();
    // Cut only after opening, so the page starts normally and the login is what meets the missing
    // connection.
    shown.connectivity.setOnline(false);
    await type(demoPatient.email, demoPatient.password);
    fireEvent.press(screen.getByTestId('login_button'));

    await screen.findByTestId('no_internet_connection');
    fireEvent.press(screen.getByTestId('no_internet_connection_button'));

    // Both values are read in one go: the wait ends only when there is neither a dialog nor a
    // loading overlay at the same moment.
    await waitFor(() => expect([DialogService.isDialogShown(), DialogService.isLoading]).toEqual([false, false]));
    expect(shown.stack()).toEqual(['LoginRoute']);
    expect(screen.getByTestId('account_id').props.value).toBe(demoPatient.email);
    // An empty log shows that the attempt ended before a login request reached the back end.
    expect(await shown.authCalls('/api/v1/login')).toEqual([]);
  });

  test('a wrong password shows the error; the form keeps its texts and the same error shows again', async () => {
    await open();
    await type(demoPatient.email, 'Wrong#2026x');

    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(screen.getByTestId('login_button'));
      await screen.findByText(texts.wrongIdOrPassword);
      expect(screen.getByText('エラー')).toBeTruthy();
      fireEvent.press(screen.getByText('閉じる'));
      // The first dialog has to be gone before the next press, or the next search could find the
      // old text and pass without a second dialog.
      await waitFor(() => expect(screen.queryByText(texts.wrongIdOrPassword)).not.toBeOnTheScreen());
    }
    expect(shown.stack()).toEqual(['LoginRoute']);
    expect(screen.getByTestId('account_id').props.value).toBe(demoPatient.email);
    // One refusal for each press: the second attempt goes to the server again and is not answered
    // from the first.
    expect(await shown.authCalls('/api/v1/login')).toEqual(['POST /api/v1/login 403', 'POST /api/v1/login 403']);
  });

  test('after a wrong password by phone the button waits for an edit; the done key still submits', async () => {
    await open();
    await type(demoPatient.phone, 'Wrong#2026x');
    fireEvent.press(screen.getByTestId('login_button'));
    fireEvent.press(await screen.findByText('閉じる'));

    // Differs from the e-mail case above, where the button can be pressed again straight after the
    // error.
    expect(loginButtonEnabled()).toBe(false);
    // The keyboard's done key is a separate way to submit and does not depend on the state of the
    // button.
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await screen.findByText(texts.wrongIdOrPassword);
    fireEvent.press(screen.getByText('閉じる'));

    // Deleting the last digit and typing it again counts as an edit.
    await type(demoPatient.phone.slice(0, -1), 'Wrong#2026x');
    await type(demoPatient.phone, 'Wrong#2026x');
    expect(loginButtonEnabled()).toBe(true);
  });

  test('an account not yet confirmed gets a new code and, after the dialog, the code page', async () => {
    await open();
    // Signs up through the repository, without entering a code, which leaves an account that
    // exists but is not confirmed.
    const signUp = await getIt.get(RegisterRepo).register(new RegisterRequest(null, '+819055556666', 'Asthma#2026'));
    expect(signUp.ok).toBe(true);
    await type('09055556666', 'Asthma#2026');
    fireEvent.press(screen.getByTestId('login_button'));

    await screen.findByText('認証コードを再発行します');
    expect(
      screen.getByText('メールアドレスもしくは携帯電話メッセージへ認証コードが送付されますので、本登録をお願いします。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('次へ'));

    await screen.findByText('shown VerificationCodeRoute');
    // The code page is pushed over the login page and does not replace it, unlike the main screen
    // after a successful login.
    expect(shown.stack()).toEqual(['LoginRoute', 'VerificationCodeRoute']);
    const args = (shown.top() as VerificationCodeRoute).args;
    // The typed number is passed on in international form: 09055556666 loses its leading 0 and
    // gains +81, which gives +819055556666, the form used at sign-up. The password travels along
    // unchanged.
    expect([args.username, args.password]).toEqual(['+819055556666', 'Asthma#2026']);
    expect(await shown.authCalls('/api/v1/resend-auth-code')).toEqual(['POST /api/v1/resend-auth-code 200']);
  });
});

describe('input the form refuses: the message shows and nothing is sent', () => {
  // Each row breaks one field and leaves the other valid; undefined in a message column means that
  // field must show no error. The rows sit close to the limits: 0901234567 is one digit short of a
  // mobile number such as 09055556666, and Ve#2026 has all four kinds of character but only seven
  // in all.
  test.each([
    ['a blank id', '', demoPatient.password, texts.idRequired, undefined],
    ['ten digits', '0901234567', demoPatient.password, texts.idRequired, undefined],
    ['a number with hyphens', '090-1234-5678', demoPatient.password, texts.idRequired, undefined],
    ['a number already in "+81" form', '+819012345678', demoPatient.password, texts.idRequired, undefined],
    ['a password without a special character', demoPatient.email, 'Velnote2026', undefined, texts.passwordInvalid],
    ['a password shorter than eight', demoPatient.email, 'Ve#2026', undefined, texts.passwordInvalid],
  ])('%s', async (_name, id, password, idMessage, passwordMessage) => {
    await open();
    // An edit first: the field judges from its first edit on.
    fireEvent.changeText(screen.getByTestId('account_id'), 'x');
    await type(id, password);
    expect(loginButtonEnabled()).toBe(false);
    // Both ways to submit are tried, since the done key does not pass through the disabled button.
    fireEvent.press(screen.getByTestId('login_button'));
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    // Gives a request sent by mistake time to reach the log; reading it at once could find it
    // empty too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // Without an error element the optional chaining gives undefined, which is just what the table
    // holds for a field that should show nothing.
    expect(screen.queryByTestId('account_id_error')?.props.children).toBe(idMessage);
    expect(screen.queryByTestId('password_error')?.props.children).toBe(passwordMessage);
    expect(await shown.authCalls('/api/v1/login')).toEqual([]);
  });

  test('a character outside the password set cannot be typed', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('password'), 'Velnote');
    // Each text adds one refused character to the accepted one: a space, a dollar sign, a kana.
    // One check after the loop is enough, because a text let through would leave the field at
    // something other than "Velnote".
    for (const refused of ['Velnote ', 'Velnote$', 'Velnoteあ']) fireEvent.changeText(screen.getByTestId('password'), refused);
    expect(screen.getByTestId('password').props.value).toBe('Velnote');
  });
});

describe('the page', () => {
  test('the show-password box and its row both flip the password between hidden and shown', async () => {
    await open();
    // A function, so that the field is looked up again after each press and not read from an
    // earlier render.
    const secure = () => screen.getByTestId('password').props.secureTextEntry;
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByTestId('show_password_button'));
    await waitFor(() => expect(secure()).toBe(false));
    fireEvent.press(screen.getByText('パスワードを表示する'));
    await waitFor(() => expect(secure()).toBe(true));
  });

  test.each([
    ['the sign-up link replaces the login page', 'sign_up_button', ['RegisterRoute'], undefined],
    [
      'the forgotten-password link opens the reset over it',
      'forgot_password_button',
      ['LoginRoute', 'ChangePasswordRoute'],
      false,
    ],
  ])('%s', async (_name, testID, stack, isFromMenu) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(shown.stack()).toEqual(stack));
    // Only the reset route carries this argument; the sign-up row has undefined and skips the
    // check.
    if (isFromMenu !== undefined) expect((shown.top() as ChangePasswordRoute).args.isFromMenu).toBe(isFromMenu);
  });

  test('a forced logout shows the dialog it carries once, alone; a normal opening shows none', async () => {
    const dialogContent = { title: 'ログアウト', message: '再度ログインしてください。', buttonText: 'OK' };
    // Carries the same dialog content as the forced logout below, so isForceLogout alone decides
    // whether it is shown.
    await open(new LoginRoute({ isForceLogout: false, dialogContent }));
    // A short wait, as a dialog that opens late would otherwise be missed by the check for its
    // absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('再度ログインしてください。')).toBeNull();

    // An error dialog the ended session's screen showed for the same failure does not stay behind it.
    act(
      () =>
        void DialogService.showInformationDialog('アカウントが見つかりませんでした。', { title: 'エラー', buttonText: '閉じる' }),
    );
    // The error dialog is still open when the stack is replaced. Afterwards only the dialog
    // carried by the route may remain.
    await act(() => shown.pages.replaceAll([new LoginRoute({ isForceLogout: true, dialogContent })]));
    await screen.findByText('再度ログインしてください。');
    expect(screen.getByText('ログアウト')).toBeTruthy();
    expect(screen.queryByText('アカウントが見つかりませんでした。')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('再度ログインしてください。')).not.toBeOnTheScreen());
    // With the one dialog closed none may be left beneath it, which covers both the earlier error
    // and a second copy of the logout message.
    expect(DialogService.isDialogShown()).toBe(false);
  });

  test('a newer published version shows the update dialog on opening and again on each resume', async () => {
    await backendSwitch(backend, 'POST', 'app-version', {
      latestVersion: '1.2.0',
      applicationUrl: 'https://store.example/velnote',
    });
    await open();
    await screen.findByTestId('splash_dialog_update_version');
    fireEvent.press(screen.getByText('更新'));
    await waitFor(() => expect(screen.queryByTestId('splash_dialog_update_version')).not.toBeOnTheScreen());
    // The address opened is the one the back end sent with the version.
    expect(shown.links.opened).toEqual(['https://store.example/velnote']);

    act(() => {
      // Only the way back from the background counts as a resume, so the app has to go there
      // first. The first dialog was seen to close above, so the one found next is new.
      shown.lifecycle.goToBackground();
      shown.lifecycle.returnToForeground();
    });
    await screen.findByTestId('splash_dialog_update_version');
  });

  test('a failed version check leaves the form usable', async () => {
    // Only the version path fails; login and the rest keep answering as usual.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/application-version' });
    await open();
    // The failed check must stay silent, as a dialog here would lie over the form.
    expect(DialogService.isDialogShown()).toBe(false);
    await type(demoPatient.email, demoPatient.password);
    expect(loginButtonEnabled()).toBe(true);
  });
});
