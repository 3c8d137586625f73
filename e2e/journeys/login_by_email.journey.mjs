// The seeded demo patient logs in with the e-mail address and reaches the main screen.
import { submitLogin } from '../account_steps.mjs';

export const name = 'login: the demo patient logs in by e-mail and reaches the main screen';

export async function run({ page }) {
  await page.goto('/login');
  await page.getByTestId('account_id').waitFor({ state: 'visible', timeout: 20_000 });
  // Surrounding blanks are not part of the id.
  await submitLogin(page, '  demo@velnote.jp ', 'Velnote#2026');

  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
  // The session, the flag and the device registration all went through: no error dialog on the way.
  await page.waitForTimeout(500);
  if (await page.getByText('エラー').count()) throw new Error('an error dialog was shown on the way to the main screen');
}
