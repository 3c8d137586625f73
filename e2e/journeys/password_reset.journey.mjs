// A forgotten password reset from the login page, once by e-mail address and once by mobile number: a
// first code is refused (wrong by e-mail, expired by phone), the right one sets the new password, the
// old password no longer logs in and the new one does.
import {
  answerDialog,
  check,
  demo,
  issueResetCode,
  logIn,
  openLogin,
  otherCode,
  passwordPage,
  submitLogin,
  submitNewPassword,
} from '../account_steps.mjs';
import { typeInto } from '../patient_input.mjs';

export const timeoutMs = 90_000;

export const variants = [
  {
    id: 'email',
    name: 'password reset by e-mail: login page → code → wrong code refused → new password → login',
    accountId: demo.email,
    refusal: 'wrong',
  },
  {
    id: 'phone',
    name: 'password reset by phone: login page → code expires → new code → new password → login',
    accountId: demo.phone,
    refusal: 'expired',
  },
];

const NEW_PASSWORD = 'Asthma#2027';

/** Sends a code the back end refuses, answers its dialog and returns the code that will be accepted. */
async function refusedFirst(page, backend, { accountId, refusal }) {
  const code = await backend.lastCode(accountId);
  if (refusal === 'wrong') {
    await submitNewPassword(page, otherCode(code), NEW_PASSWORD);
    await answerDialog(page, 'submit_new_password_error_dialog', [
      '認証コードが正しくありません',
      'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。',
    ]);
    return code;
  }
  const moved = await backend.request('POST', '/__test/clock', { advanceSeconds: 301 });
  check(moved.status === 200, `POST /__test/clock answered ${moved.status}`);
  await submitNewPassword(page, code, NEW_PASSWORD);
  await answerDialog(page, 'submit_new_password_error_dialog', [
    '認証コード切れ',
    '認証コードが切れました。認証コードを再発行してください。',
  ]);
  await issueResetCode(page);
  return backend.lastCode(accountId);
}

export async function run({ page, backend, variant }) {
  await openLogin(page);
  await page.getByTestId('forgot_password_button').click();
  await page.getByTestId('change_password_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForURL('**/change-password');

  const accountId = passwordPage(page).getByTestId('account_id');
  await typeInto(accountId, variant.accountId);
  await issueResetCode(page);
  const code = await refusedFirst(page, backend, variant);
  check((await accountId.inputValue()) === variant.accountId, 'the account id was lost after the refusal');

  await submitNewPassword(page, code, NEW_PASSWORD);
  await answerDialog(page, 'change_password_success_dialog', ['パスワード変更完了', 'パスワードを変更しました']);

  // Back on the login page, where the old password no longer works and the new one does.
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForURL('**/login');
  await submitLogin(page, variant.accountId, demo.password);
  await answerDialog(page, 'login_error_dialog', ['会員IDまたはパスワードが違います。']);
  await logIn(page, variant.accountId, NEW_PASSWORD);
}
