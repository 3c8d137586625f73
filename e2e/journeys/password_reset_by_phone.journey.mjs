// A forgotten password reset from the login page by mobile number: an expired code is refused, a new
// code sets the new password, and the patient logs in with it.
import { answerDialog, demo, issueResetCode, logIn, openLogin, passwordPage, submitNewPassword } from '../account_steps.mjs';

export const name = 'password reset by phone: login page → code expires → new code → new password → login';
export const timeoutMs = 90_000;

const NEW_PASSWORD = 'Asthma#2027';

export async function run({ page, backend }) {
  await openLogin(page);
  await page.getByTestId('forgot_password_button').click();
  await page.getByTestId('change_password_page').waitFor({ state: 'visible', timeout: 10_000 });

  await passwordPage(page).getByTestId('account_id').fill(demo.phone);
  await issueResetCode(page);
  const expired = await backend.lastCode(demo.phone);
  const moved = await backend.request('POST', '/__test/clock', { advanceSeconds: 301 });
  if (moved.status !== 200) throw new Error(`POST /__test/clock answered ${moved.status}`);

  await submitNewPassword(page, expired, NEW_PASSWORD);
  await answerDialog(page, 'submit_new_password_error_dialog', ['認証コード切れ', '認証コードが切れました。認証コードを再発行してください。']);

  await issueResetCode(page);
  await submitNewPassword(page, await backend.lastCode(demo.phone), NEW_PASSWORD);
  await answerDialog(page, 'change_password_success_dialog', ['パスワード変更完了']);

  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 10_000 });
  await logIn(page, demo.phone, NEW_PASSWORD);
}
