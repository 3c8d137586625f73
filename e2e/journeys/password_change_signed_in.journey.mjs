// A signed-in patient changes the password: the account id comes from the account and cannot be
// edited, the session stays, and the next login takes the new password.
import {
  answerDialog,
  check,
  demo,
  issueResetCode,
  logIn,
  openInApp,
  openLogin,
  passwordPage,
  submitNewPassword,
} from '../account_steps.mjs';

export const name = 'password change while signed in: account id from the user info, session kept, new password logs in';
export const timeoutMs = 90_000;

const NEW_PASSWORD = 'Asthma#2027';

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  // Until the menu exists, the page is opened by its address (the menu opens it the same way).
  await openInApp(page, '/change-password?isFromMenu=true');
  await page.getByTestId('change_password_page').waitFor({ state: 'visible', timeout: 10_000 });
  const accountId = passwordPage(page).getByTestId('account_id');
  await page.waitForFunction(
    (phone) => document.querySelector('[data-testid="change_password_page"] [data-testid="account_id"]')?.value === phone,
    demo.phone,
    { timeout: 10_000 },
  );
  check(!(await accountId.isEditable()), 'the account id can be edited from the menu');

  await issueResetCode(page);
  await submitNewPassword(page, await backend.lastCode(demo.phone), NEW_PASSWORD);
  await answerDialog(page, 'change_password_success_dialog', ['パスワード変更完了', 'パスワードを変更しました']);

  // Back where it came from, still signed in.
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });
  const calls = await backend.request('GET', '/__test/calls?backend=auth');
  check(!calls.json.some((c) => c.path === '/api/v1/logout'), 'the change signed the patient out');

  await openLogin(page);
  await logIn(page, demo.phone, NEW_PASSWORD);
}
