// The returning patient opens the app while the home payload hangs: the main screen comes at once, the
// loading sign stays while the payload is on its way (the day's condition answering first does not take
// it down), and the one message comes at the client's first time-out, not after a second wait.
import { check, demo, logIn } from '../account_steps.mjs';
import { dismissGuide } from '../home_steps.mjs';

export const name =
  'home payload hanging: the main screen at once, the loading sign throughout, one message at the first time-out';
export const timeoutMs = 120_000;

/** The client gives up on an answer after this long. */
const clientTimeoutMs = 30_000;

export async function run({ page, backend }) {
  // The first start: the use confirmed, then the login page from the sign-up page's link.
  await page.goto('/');
  await page.getByTestId('はい').click({ timeout: 30_000 });
  await page.getByTestId('back_to_login_button').click({ timeout: 20_000 });
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 20_000 });
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });

  // One load of the payload hangs past the client's time-out; the day's condition answers at once.
  await backend.fault({
    backend: 'app',
    method: 'GET',
    path: '/api/v1/home',
    exact: true,
    delayMs: clientTimeoutMs + 10_000,
    times: 1,
  });
  const conditionAnswered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/v1/home/condition' && r.status() === 200,
    {
      timeout: 20_000,
    },
  );
  // Kept from an unhandled rejection should the journey fail before it is awaited.
  conditionAnswered.catch(() => undefined);
  const reloadedAt = Date.now();
  await page.reload();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 15_000 });
  check(Date.now() - reloadedAt < clientTimeoutMs / 2, `the main screen waited ${Date.now() - reloadedAt} ms for the home data`);

  const overlay = page.getByTestId('loading_dialog_key');
  await overlay.waitFor({ state: 'visible', timeout: 10_000 });
  await conditionAnswered;
  // Once the condition has answered, the sign must not go while the payload is still on its way.
  const wentEarly = await overlay.waitFor({ state: 'detached', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  check(!wentEarly, 'the loading sign went while the home payload was on its way');

  // One message, at the first time-out.
  const dialog = page.getByTestId('home_error_dialog');
  await dialog.waitFor({ state: 'visible', timeout: clientTimeoutMs + 10_000 });
  const waited = Date.now() - reloadedAt;
  check(waited < clientTimeoutMs + 15_000, `the first message came after ${waited} ms`);
  await dialog.getByText('サーバーに接続できません。もう一度お試しください。').waitFor();
  await dialog.getByText('閉じる', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await overlay.waitFor({ state: 'detached', timeout: 10_000 });
  check((await page.getByTestId('home_error_dialog').count()) === 0, 'a second message followed');
}
