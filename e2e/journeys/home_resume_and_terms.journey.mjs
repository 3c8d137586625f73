// The checks of the main screen. With a passcode set, coming back from the background shows the lock
// first; the terms published while away open over the main screen only once the lock is passed. Terms
// published before the patient signs in open over the main screen at its start, after the guide.
import { check, demo, dismissGuide, leaveAndReturn, logIn, openInApp, openLogin, screenshot, settled } from '../home_steps.mjs';
import { typePin } from '../patient_input.mjs';
import { waitEnabled } from '../signup_steps.mjs';

export const name = 'main screen checks: the lock first on a return, then new terms; new terms at the start over the main screen';
export const timeoutMs = 120_000;

const isEnabled = async (locator) => (await locator.getAttribute('aria-disabled')) !== 'true';
const stackHas = async (page, testId) => (await page.getByTestId(testId).count()) > 0;

export async function run({ page, backend }) {
  // Terms raised before the start: the guide first, then the terms page over the main screen.
  await backend.request('POST', '/__test/terms/raise', {});
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await page.getByTestId('terms_use_page').waitFor({ state: 'visible', timeout: 20_000 });
  check(await stackHas(page, 'core_page'), 'the terms page did not open over the main screen');
  await screenshot(page, 'home_terms_over_main');

  // Read to the end, then agree: back to the main screen.
  const terms = page.getByTestId('terms_use_page');
  const frame = page.locator('[data-testid="terms_use_web_view"] iframe');
  await frame.waitFor({ state: 'attached', timeout: 20_000 });
  const agree = page.getByTestId('terms_use_submit_button');
  await agree.getByText('同意する').waitFor();
  const box = await frame.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await isEnabled(agree)); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await waitEnabled(agree, true);
  await agree.click();
  await terms.waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('core_page').waitFor({ state: 'visible' });
  await settled(page);

  // A passcode, then away and back while new terms come out.
  await openInApp(page, '/setup-passcode');
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 'first_page_pinput', '1357');
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 're_enter_passcode_pinput', '1357');
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  // The new main screen's start checks end before the terms change.
  await page.waitForResponse((r) => r.url().includes('/termsOfService/status'), { timeout: 20_000 }).catch(() => undefined);
  await settled(page);

  await backend.request('POST', '/__test/terms/raise', {});
  await leaveAndReturn(page);
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(800);
  check(!(await stackHas(page, 'terms_use_page')), 'the terms page came before the lock was passed');
  await screenshot(page, 'home_resume_lock');
  await typePin(page, 'splash_passcode_pinput', '1357');
  await page.getByTestId('splash_passcode_page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('terms_use_page').waitFor({ state: 'visible', timeout: 20_000 });
  check(await stackHas(page, 'core_page'), 'the terms page did not open over the main screen');
}
