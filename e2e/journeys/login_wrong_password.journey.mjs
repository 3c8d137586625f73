// A wrong password is refused with the error dialog; the page and its texts stay.
import { submitLogin } from '../account_steps.mjs';

export const name = 'login: a wrong password shows the error dialog and stays on the login page';

export async function run({ page }) {
  await page.goto('/login');
  await page.getByTestId('account_id').waitFor({ state: 'visible', timeout: 20_000 });
  await submitLogin(page, 'demo@velnote.jp', 'Wrong#2026x');

  // Waiting for this text first means the checks below run after the refusal has arrived, not
  // while the login is still pending.
  await page.getByText('会員IDまたはパスワードが違います。').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('エラー').waitFor();
  await page.getByText('閉じる').click();
  // The address and the field are read only once the dialog is gone, so they show the state that
  // closing it leaves behind.
  await page.getByText('会員IDまたはパスワードが違います。').waitFor({ state: 'detached', timeout: 10_000 });

  if (new URL(page.url()).pathname !== '/login') throw new Error(`left the login page for ${page.url()}`);
  const typed = await page.getByTestId('account_id').inputValue();
  if (typed !== 'demo@velnote.jp') throw new Error(`the account field holds "${typed}"`);
}
