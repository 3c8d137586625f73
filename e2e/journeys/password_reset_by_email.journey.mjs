// A forgotten password reset from the login page by e-mail address: a wrong code is refused, the
// right one sets the new password, and the patient logs in with it.
import { answerDialog, check, demo, issueResetCode, logIn, openLogin, otherCode, passwordPage, submitNewPassword } from '../account_steps.mjs';

export const name = 'password reset by e-mail: login page → code → wrong code refused → new password → login';
export const timeoutMs = 90_000;

const NEW_PASSWORD = 'Asthma#2027';

export async function run({ page, backend }) {
  await openLogin(page);
  await page.getByTestId('forgot_password_button').click();
  await page.getByTestId('change_password_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForURL('**/change-password');

  await passwordPage(page).getByTestId('account_id').fill(demo.email);
  await issueResetCode(page);
  const code = await backend.lastCode(demo.email);

  await submitNewPassword(page, otherCode(code), NEW_PASSWORD);
  await answerDialog(page, 'submit_new_password_error_dialog', [
    '認証コードが正しくありません',
    'メールもしくは、携帯電話メッセージに記載された認証コードをご確認ください。',
  ]);
  check((await passwordPage(page).getByTestId('account_id').inputValue()) === demo.email, 'the account id was lost after the refusal');

  await submitNewPassword(page, code, NEW_PASSWORD);
  await answerDialog(page, 'change_password_success_dialog', ['パスワード変更完了', 'パスワードを変更しました']);

  // Back on the login page, where the new password works and the old one no longer does.
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForURL('**/login');
  await page.getByTestId('account_id').fill(demo.email);
  await page.getByTestId('password').fill(demo.password);
  await page.getByTestId('login_button').click();
  await answerDialog(page, 'login_error_dialog', ['会員IDまたはパスワードが違います。']);
  await logIn(page, demo.email, NEW_PASSWORD);
}
