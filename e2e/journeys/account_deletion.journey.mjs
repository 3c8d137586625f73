// A signed-in patient deletes the account: the six-digit number typed wrong is refused, typed right
// it deletes the account and the app is at the login page, where the account no longer logs in.
import { answerDialog, check, demo, logIn, openInApp, openLogin, otherCode } from '../account_steps.mjs';
import { retype, typeInto } from '../patient_input.mjs';

export const name = 'account deletion: wrong number refused → right number → account gone, login page, login refused';
export const timeoutMs = 90_000;

async function confirmWith(page, typed) {
  await page.getByTestId('btnDelete').click();
  const dialog = page.getByTestId('dialogConfirm');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('退会意思確認', { exact: true }).waitFor();
  const shown = (await dialog.getByTestId('confirm_key').innerText()).trim();
  check(/^\d{6}$/.test(shown), `the dialog shows "${shown}" instead of six digits`);
  const field = dialog.getByTestId('edt_confirm_key');
  await typeInto(field, typed(shown));
  // The digits stand in the middle of a field that fits its box.
  const align = await field.evaluate((input) => getComputedStyle(input).textAlign);
  check(align === 'center', `the typed number is aligned "${align}", not centred`);
  const [input, box] = [await field.boundingBox(), await dialog.getByTestId('edt_confirm_key_box').boundingBox()];
  check(
    input.x >= box.x && input.x + input.width <= box.x + box.width,
    `the field (${input.x}+${input.width}) overflows its box (${box.x}+${box.width})`,
  );
  await dialog.getByTestId('dialog_right_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  // Until the menu exists, the page is opened by its address (the menu opens it the same way).
  await openInApp(page, '/delete-account');
  await page.getByTestId('delete_account_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Tarnelアカウントを削除します。').waitFor();

  await confirmWith(page, otherCode);
  await answerDialog(page, 'dialogConfirmError', ['退会意思確認', '入力された6桁の数字が異なります。']);
  const early = await backend.request('GET', '/__test/calls?backend=auth');
  check(!early.json.some((c) => c.path === '/api/v1/unsubscribe'), 'a wrong number reached the back end');

  await confirmWith(page, (shown) => shown);
  await answerDialog(page, 'dialogSuccess', ['アカウント削除', 'アカウントを削除しました。']);

  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForURL('**/login');
  const calls = await backend.request('GET', '/__test/calls?backend=notification');
  check(!calls.json.some((c) => c.status === 404), 'a call after the deletion met the deleted account');

  await retype(page.getByTestId('account_id'), demo.email);
  await retype(page.getByTestId('password'), demo.password);
  await page.getByTestId('login_button').click();
  await answerDialog(page, 'login_error_dialog', ['会員IDまたはパスワードが違います。']);
  check((await page.getByTestId('core_page').count()) === 0, 'the deleted account reached the main screen');
}
