// Steps shared by the login, password and account-deletion journeys.
import { retype, typeInto } from './patient_input.mjs';

/** The demo patient of the local back end (dev-backend/README.md). */
export const demo = { email: 'demo@velnote.jp', phone: '09012345678', password: 'Velnote#2026' };

/** Fails with `message` unless `condition` holds. */
export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Opens the login page by its address and waits until its opening check has finished. */
export async function openLogin(page) {
  await page.goto('/login');
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('login_button').waitFor({ state: 'visible' });
}

/** Types the id and the password into the empty login form, then taps the login button. */
export async function submitLogin(page, accountId, password) {
  await typeInto(page.getByTestId('account_id'), accountId);
  await typeInto(page.getByTestId('password'), password);
  await page.getByTestId('login_button').click();
}

/** Logs in on the login page; answers once the main screen shows. */
export async function logIn(page, accountId, password) {
  await retype(page.getByTestId('account_id'), accountId);
  await retype(page.getByTestId('password'), password);
  await page.getByTestId('login_button').click();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  // The main screen's start checks keep the loading overlay over every page until they end.
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Goes to a page by its path inside the running app, as the browser's history would, so that the
 * session (kept in memory in the browser) survives.
 */
export async function openInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Waits for the dialog of `testId` with `texts`, then presses its only (or its right) button. */
export async function answerDialog(page, testId, texts = []) {
  const dialog = page.getByTestId(testId);
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  for (const text of texts) await dialog.getByText(text, { exact: true }).waitFor();
  const single = dialog.getByTestId('dialog_button');
  await ((await single.count()) ? single : dialog.getByTestId('dialog_right_button')).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The password page. Pages under it stay rendered in the browser (the login page has an "account_id"
 * field too), so its fields are looked up inside it.
 */
export function passwordPage(page) {
  return page.getByTestId('change_password_page');
}

/** Asks for a password-reset code on the password page and closes the dialog that says it was sent. */
export async function issueResetCode(page) {
  await passwordPage(page).getByTestId('issue_verification_code_button').click();
  await answerDialog(page, 'resend_verification_code_success_dialog', [
    '認証コードを発行します',
    'メールアドレスもしくは携帯電話メッセージへ認証コードが送付されます。',
  ]);
}

/** Types the code and the new password and presses the change button. */
export async function submitNewPassword(page, code, password) {
  const form = passwordPage(page);
  await retype(form.getByTestId('change_password_verification_code'), code);
  await retype(form.getByTestId('new_password_text_field'), password);
  await form.getByTestId('submit_new_password_button').click();
}

/** A six-digit code that is not `code`. */
export function otherCode(code) {
  return code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
}
