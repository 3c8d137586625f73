// A new patient reloads the page while the sign-up code is pending: the splash opens the code page
// again from the stored sign-up, and the code sent before completes the sign-up with the password
// typed before the reload.
import { check } from '../account_steps.mjs';
import { calls, newPhoneNumber, sendCode, signUpFromFirstStart, typeCode } from '../signup_steps.mjs';

export const name = 'sign-up: a reload on the code page comes back to it, and the code completes the sign-up';
export const timeoutMs = 120_000;

export async function run({ page, backend }) {
  const phone = newPhoneNumber();
  await signUpFromFirstStart(page, phone);
  check(new URL(page.url()).pathname === '/verification-code', `the code page is at ${page.url()}`);
  check(!page.url().includes('Velnote'), 'the password is in the address');

  await page.reload();
  await page.getByTestId('splash_page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('verification_code_page').waitFor({ state: 'visible', timeout: 20_000 });
  check(new URL(page.url()).pathname === '/verification-code', `after the reload the app is at ${page.url()}`);

  const code = await backend.lastCode(phone);
  await typeCode(page, code);
  const dialog = await sendCode(page, 'verification_code_success_dialog');
  await dialog.getByText('登録が完了しました', { exact: true }).waitFor();
  await dialog.getByText('次へ').click();
  await page.waitForURL((url) => url.pathname.startsWith('/tutorial'), { timeout: 20_000 });

  // The stored password signed the new patient in: one confirmation, one login, no refusal.
  const auth = (await calls(backend, 'auth')).filter((c) => /confirm-signup|\/login /.test(c));
  check(auth.join() === 'POST /api/v1/confirm-signup 200,POST /api/v1/login 200', `auth calls: ${auth.join()}`);
}
