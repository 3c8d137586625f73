// Forced logout, as the main screen receives it: an account gone (404) from the home tab and from the
// password page over the main screen, and a refused token refresh. Each time the login page stands
// alone with the event's dialog, the tokens are gone, and the next start opens the login page.
import { check, demo, dismissGuide, logIn, openInApp, openLogin, settled } from '../home_steps.mjs';

export const name = 'forced logout: 404 from home and from a page over it, refused refresh; login alone with the dialog';
export const timeoutMs = 150_000;

const withdrawn = ['退会意思確認', 'エラーが発生しました。アカウントが見つかりませんでした。'];

/** The login page alone on the stack, its dialog with `texts`, closed with its button. */
async function loginAloneWithDialog(page, texts, button) {
  const dialog = page.getByTestId('force_logout_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 20_000 });
  for (const text of texts) await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByText(button, { exact: true }).waitFor();
  check(await page.getByTestId('login_page').isVisible(), 'the login page is not shown');
  check((await page.getByTestId('core_page').count()) === 0, 'the main screen is still on the stack');
  check(new URL(page.url()).pathname === '/login', `the address is ${page.url()}`);
  await dialog.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached' });
  // One failure, one dialog: nothing of the ended session's screens is left over the login page.
  check((await page.getByTestId('material_alert_dialog').count()) === 0, 'another dialog is left over the login page');
  // Back does not return to the main screen.
  await page.goBack();
  await page.waitForTimeout(500);
  check((await page.getByTestId('core_page').count()) === 0, 'going back reopened the main screen');
}

/** The next start of the app opens the login page, not the main screen. */
async function nextStartOpensLogin(page) {
  await page.goto('/');
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  check((await page.getByTestId('core_page').count()) === 0, 'the next start opened the main screen');
}

async function signedInOnHome(page) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  // The guide comes once per patient on this device.
  const guide = await page
    .getByTestId('guideBanner')
    .waitFor({ state: 'visible', timeout: 8_000 })
    .then(
      () => true,
      () => false,
    );
  if (guide) await dismissGuide(page);
  await settled(page);
}

/** This device has been started before: the patient answered that the app is meant for them. */
async function startedBefore(page) {
  await page.goto('/');
  await page.getByTestId('confirm_use_velmora_page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('はい').click();
  await page.getByTestId('register_page').waitFor({ state: 'visible', timeout: 20_000 });
}

export async function run({ page, backend }) {
  await startedBefore(page);
  // 1. From the home tab: the account is gone when a face is saved.
  await signedInOnHome(page);
  await backend.fault({ backend: 'app', fail: 404, path: '/api/v1/home/condition', method: 'POST' });
  await page.getByTestId('health_status_2').click();
  await loginAloneWithDialog(page, withdrawn, 'OK');
  await backend.request('DELETE', '/__test/fault');
  await nextStartOpensLogin(page);

  // 2. From the password page over the main screen: its user-info call finds no account.
  await signedInOnHome(page);
  await backend.fault({ backend: 'auth', fail: 404, path: '/api/v1/user-info' });
  await openInApp(page, '/change-password?isFromMenu=true');
  await loginAloneWithDialog(page, withdrawn, 'OK');
  await backend.request('DELETE', '/__test/fault');
  await nextStartOpensLogin(page);

  // 3. The refresh is refused: tokens that expire within minutes are refreshed before the next call.
  await backend.request('POST', '/__test/settings', { idTokenLifetimeSeconds: 120 });
  await signedInOnHome(page);
  await backend.fault({ backend: 'auth', fail: 401, path: '/api/v1/refresh' });
  await page.getByTestId('increase_seizure_medication_button').click();
  await loginAloneWithDialog(page, ['ログインしてください'], '閉じる');
  await backend.request('DELETE', '/__test/fault');
  await nextStartOpensLogin(page);
}
