// Steps shared by the sign-up journeys: the sign-up form, the terms page and the code page.
import { retype } from './patient_input.mjs';

export const PASSWORD = 'Velnote#2027';

/** A mobile number ("0" and ten digits) no other journey uses. */
export function newPhoneNumber() {
  return `080${String(Date.now() % 100_000_000).padStart(8, '0')}`;
}

async function isEnabled(locator) {
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

export async function waitEnabled(locator, enabled = true, timeout = 10_000) {
  const until = Date.now() + timeout;
  while ((await isEnabled(locator)) !== enabled) {
    if (Date.now() > until) throw new Error(`${locator} stayed ${enabled ? 'disabled' : 'enabled'}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * On the terms page opened from sign-up: reads the document to its end (a long one keeps the
 * consent button disabled until then) and agrees. Returns to the sign-up page.
 */
export async function readTermsAndAgree(page, { expectLong = false } = {}) {
  await page.getByTestId('terms_use_page').waitFor({ state: 'visible', timeout: 20_000 });
  const frame = page.locator('[data-testid="terms_use_web_view"] iframe');
  await frame.waitFor({ state: 'attached', timeout: 20_000 });
  const button = page.getByTestId('terms_use_submit_button');
  await button.getByText('内容を確認し登録へ進む').waitFor();
  if (expectLong) {
    // The height report arrives once the page has loaded.
    await waitEnabled(button, false);
    await page.waitForTimeout(300);
    if (await isEnabled(button)) throw new Error('the consent button is enabled before the document was read');
  }
  const box = await frame.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await isEnabled(button)); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await waitEnabled(button, true);
  await button.click();
  await page.getByTestId('register_page').waitFor({ state: 'visible', timeout: 10_000 });
}

/** On the sign-up page: types the member ID and password; the terms come next. */
export async function fillSignUp(page, accountId, password = PASSWORD) {
  await page.getByTestId('account_id').waitFor({ state: 'visible', timeout: 20_000 });
  await retype(page.getByTestId('account_id'), accountId);
  await retype(page.getByTestId('password'), password);
}

/** Signs up (terms already agreed) and closes the dialog, which opens the code page. */
export async function submitSignUp(page) {
  await page.getByTestId('register_button').click();
  await page.getByTestId('register_success_dialog').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('register_success_dialog').getByText('閉じる').click();
  await page.getByTestId('verification_code_page').waitFor({ state: 'visible', timeout: 10_000 });
}

/** On the sign-up page: the form filled, the terms read and agreed to, signed up, on the code page. */
export async function signUpFromForm(page, accountId) {
  await fillSignUp(page, accountId);
  await page.getByTestId('term_and_policy_button').click();
  await readTermsAndAgree(page);
  await submitSignUp(page);
}

/** From the sign-up page opened by its address to the code page. */
export async function signUpToCodePage(page, accountId) {
  await page.goto('/register');
  await signUpFromForm(page, accountId);
}

/** From a first start (the confirmation that the app is meant for the patient answered yes) to the code page. */
export async function signUpFromFirstStart(page, accountId) {
  await page.goto('/');
  await page.getByTestId('はい').click({ timeout: 30_000 });
  await signUpFromForm(page, accountId);
}

/**
 * A new patient from the splash: はい, the sign-up with `accountId`, the terms read and agreed, the code
 * from the back end; answers once the tutorial shows.
 */
export async function signUpFromSplash(page, backend, accountId) {
  await signUpFromFirstStart(page, accountId);
  await typeCode(page, await backend.lastCode(accountId));
  const dialog = await sendCode(page, 'verification_code_success_dialog');
  await dialog.getByText('次へ').click();
  await page.getByTestId('tutorial_page').waitFor({ state: 'visible', timeout: 20_000 });
}

export async function typeCode(page, code) {
  await retype(page.getByTestId('verification_code_input'), code);
  await waitEnabled(page.getByTestId('verification_code_send'), code.length === 6);
}

/** Sends the code and expects the dialog of the given key; answers the dialog. */
export async function sendCode(page, dialogKey) {
  await page.getByTestId('verification_code_send').click();
  const dialog = page.getByTestId(dialogKey);
  await dialog.waitFor({ state: 'visible', timeout: 20_000 });
  return dialog;
}

export async function calls(backend, name) {
  const r = await backend.request('GET', `/__test/calls?backend=${name}`);
  return r.json.map((c) => `${c.method} ${c.path} ${c.status}`);
}
