// The seeded demo patient logs in with the mobile number ("0" and ten digits) and reaches the main screen.
import { submitLogin } from '../account_steps.mjs';

export const name = 'login: the demo patient logs in by mobile number and reaches the main screen';

export async function run({ page, backend }) {
  await page.goto('/login');
  await page.getByTestId('account_id').waitFor({ state: 'visible', timeout: 20_000 });
  await submitLogin(page, '09012345678', 'Velnote#2026');

  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
  // Read only after the main screen's address is reached, so the login has already been answered.
  const calls = await backend.request('GET', '/__test/calls?backend=auth');
  const logins = calls.json.filter((c) => c.path === '/api/v1/login').map((c) => c.status);
  // Joining the statuses checks count and result together: one success gives "200", a repeated
  // login "200,200", and no call an empty string, reported as "nothing".
  if (logins.join() !== '200') throw new Error(`login calls answered ${logins.join() || 'nothing'}`);
  const devices = await backend.request('GET', '/__test/calls?backend=notification');
  // The device call is looked up in the notification backend's own log and must have succeeded.
  if (!devices.json.some((c) => c.method === 'POST' && c.path === '/api/v1/device' && c.status === 200)) {
    throw new Error('the device was not registered after the login');
  }
}
