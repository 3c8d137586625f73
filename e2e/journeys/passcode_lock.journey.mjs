// The demo patient registers a passcode, leaves the app for a while and comes back: the lock asks for
// the passcode; a wrong one is refused, the right one uncovers the main screen.
import { openInApp, submitLogin } from '../account_steps.mjs';
import { leaveAndReturn } from '../home_steps.mjs';
import { tapOutside, typePin, untilStill } from '../patient_input.mjs';

export const name = 'passcode: registered twice alike, asked for on every return, wrong refused, right lets in';
export const timeoutMs = 90_000;

const mainScreen = (page) => page.getByTestId('core_page');

export async function run({ page }) {
  await page.goto('/login');
  await page.getByTestId('account_id').waitFor({ state: 'visible', timeout: 20_000 });
  await submitLogin(page, 'demo@velnote.jp', 'Velnote#2026');
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
  await mainScreen(page).waitFor({ state: 'visible', timeout: 20_000 });

  // Without a passcode a return shows no lock.
  await leaveAndReturn(page);
  await page.waitForTimeout(500);
  if (await page.getByTestId('splash_passcode_page').count()) throw new Error('a lock was shown although no passcode is set');

  await openInApp(page, '/setup-passcode');
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 'first_page_pinput', '2580');
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  const step = await untilStill(page.getByTestId('re_enter_passcode_title'));
  const centre = step && step.x + step.width / 2;
  if (centre === null || Math.abs(centre - 375 / 2) > 4)
    throw new Error(`the second step stands off the screen's centre (${centre})`);

  // A confirmation that differs is refused and the step is asked again.
  await typePin(page, 're_enter_passcode_pinput', '2581');
  await page.getByText('パスコードが違います').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="re_enter_passcode_pinput"]')?.value === '', undefined, {
    timeout: 5_000,
  });
  await typePin(page, 're_enter_passcode_pinput', '2580');
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
  await mainScreen(page).waitFor({ state: 'visible', timeout: 20_000 });

  await leaveAndReturn(page);
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('設定したパスコードを入力してください').waitFor({ state: 'visible' });

  // The browser's back button does not get past the lock.
  await page.goBack();
  await page.waitForTimeout(500);
  if (!(await page.getByTestId('splash_passcode_page').isVisible())) throw new Error('going back removed the lock');

  // A tap outside closes the keyboard; a tap on the dots brings it back.
  await tapOutside(page.getByTestId('splash_passcode_enter_passcode'));
  await typePin(page, 'splash_passcode_pinput', '0852');
  await page.getByText('パスコードが間違えています').waitFor({ state: 'visible', timeout: 10_000 });
  const left = await page.getByTestId('splash_passcode_pinput').inputValue();
  if (left !== '') throw new Error(`the refused passcode was left in the field (${left.length} digits)`);
  if (!(await page.getByTestId('splash_passcode_page').isVisible())) throw new Error('a wrong passcode closed the lock');

  await typePin(page, 'splash_passcode_pinput', '2580');
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'detached', timeout: 10_000 });
  await mainScreen(page).waitFor({ state: 'visible', timeout: 10_000 });
  if (!new URL(page.url()).pathname.startsWith('/core'))
    throw new Error(`the lock led to ${page.url()}, not back to the main screen`);

  // Every return asks again.
  await leaveAndReturn(page);
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
}
