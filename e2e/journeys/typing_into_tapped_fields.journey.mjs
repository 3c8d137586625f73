// A patient taps a field and types. Each kind of field (text, password, code cells, PIN dots) takes what
// is typed, also after a tap outside closed the keyboard and a tap brought the patient back; a refused
// character in the hidden password leaves the caret where it was; sign-up judges nothing while typing.
import { check, demo, openInApp, passwordPage } from '../account_steps.mjs';
import { focusedTestId, tapDot, tapOutside, typeAtEnd, typeInto, typePin } from '../patient_input.mjs';

export const name = 'typing: text, password, code cells and PIN dots take typed text, also after a tap outside and back';
export const timeoutMs = 90_000;

async function expectValue(field, expected, what) {
  const value = await field.inputValue();
  check(value === expected, `${what} holds "${value}" instead of "${expected}"`);
}

async function expectUnfocused(page, testId) {
  check((await focusedTestId(page)) !== testId, `${testId} kept the focus after a tap outside it`);
}

export async function run({ page }) {
  // Sign-up validates on submit only: a wrong id shows no message while it is typed.
  await page.goto('/register');
  const signUpId = page.getByTestId('account_id');
  await signUpId.waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(signUpId, '0901234');
  await expectValue(signUpId, '0901234', 'the sign-up id');
  await page.waitForTimeout(200);
  check((await page.getByTestId('account_id_error').count()) === 0, 'the sign-up form judged the id while it was typed');
  await page.getByTestId('back_to_login_button').click();

  // Text: tapped, typed, left by a tap outside, tapped again and typed on.
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('login_button').waitFor({ state: 'visible' });
  const id = page.getByTestId('account_id');
  await typeInto(id, 'demo@velnote');
  await tapOutside(page.getByText('会員ID', { exact: true }));
  await expectUnfocused(page, 'account_id');
  await typeAtEnd(id, '.jp');
  await expectValue(id, demo.email, 'the account id');

  // Password: hidden behind "●", and a refused "$" typed mid-text leaves the caret in place, so the
  // "#" typed next lands where the patient meant it.
  const password = page.getByTestId('password');
  await typeInto(password, 'Velnote');
  await tapOutside(page.getByText('パスワード', { exact: true }));
  await expectUnfocused(page, 'password');
  await typeAtEnd(password, '2026');
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('$#', { delay: 30 });
  await expectValue(password, '●'.repeat(demo.password.length), 'the hidden password');

  // Code cells, on the password page reached from the login page.
  await page.getByTestId('forgot_password_button').click();
  const form = passwordPage(page);
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  const cells = form.getByTestId('change_password_verification_code');
  await typeInto(cells, '123');
  await tapOutside(form.getByText('メールアドレス、もしくは携帯電話番号に届いた認証コードをご入力ください。'));
  await expectUnfocused(page, 'change_password_verification_code');
  await typeInto(cells, '456');
  await expectValue(cells, '123456', 'the code cells');
  await form.getByTestId('btnBack').click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });

  // What was typed on the login page logs in: the caret held.
  await page.getByTestId('login_button').click();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  // The main screen's start checks keep the loading overlay over every page until they end.
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 20_000 });

  // PIN dots: two digits, a tap outside, a tap on the dots and the last two.
  await openInApp(page, '/setup-passcode');
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await tapDot(page, 'first_page_pinput');
  await page.keyboard.type('25', { delay: 30 });
  await tapOutside(page.getByTestId('setup_passcode_enter_passcode'));
  await expectUnfocused(page, 'first_page_pinput');
  await tapDot(page, 'first_page_pinput', 2);
  await page.keyboard.type('80', { delay: 30 });
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 're_enter_passcode_pinput', '2580');
  await page.waitForURL((url) => url.pathname.startsWith('/core'), { timeout: 20_000 });
}
