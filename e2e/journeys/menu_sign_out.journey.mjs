// The menu of a signed-in patient: the unread count beside the messages (a failed read told once;
// counted again after the message list, where all were marked read), the passcode lock switched on
// through its setup and off again, and the sign-out, which first fails on the back end twice (a clear
// message, the patient still signed in on the menu) and then removes the device registration, leaves
// nothing of the session in the browser and ends on the login page.
import fs from 'node:fs';
import path from 'node:path';

import { answerDialog, check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { typePin } from '../patient_input.mjs';

export const name =
  'menu: unread count (after a failed read), passcode on and off, sign-out refused twice, then signed out to the login page';
export const timeoutMs = 120_000;

const SHOTS = path.join(process.cwd(), 'e2e', 'artifacts', 'screens');

/** The names the encrypted store holds in the browser. */
function storedNames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('velnote_secure_storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['values']);
          const names = tx.objectStore('values').getAllKeys();
          tx.oncomplete = () => {
            db.close();
            resolve(names.result);
          };
        };
      }),
  );
}

const switchOn = (page) => page.getByTestId('setup_passcode_switch').getAttribute('aria-checked');
const menu = (page) => page.getByTestId('menu_page');

async function noOverlay(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading_dialog_key"]'), undefined, { timeout: 10_000 });
}

async function signOut(page) {
  await menu(page).getByTestId('sign_out_button').click();
  const dialog = page.getByTestId('logout_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('確認', { exact: true }).waitFor();
  await dialog.getByText('ログアウトをしますか？', { exact: true }).waitFor();
  await dialog.getByTestId('dialog_right_button').click();
}

export async function run({ page, backend }) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  // Until the main screen links it, the menu is opened by its address. The count cannot be read the
  // first time: the patient is told, and the menu is there without a count.
  await backend.fault({ backend: 'app', fail: 500, times: 1, path: '/api/v1/messages' });
  await openInApp(page, '/menu');
  await menu(page).waitFor({ state: 'visible', timeout: 10_000 });
  await answerDialog(page, 'error_dialog', ['エラー', 'サーバーでエラーが発生しました。']);
  await noOverlay(page);
  check((await menu(page).getByTestId('menu_unread_count').count()) === 0, 'a count shows although it could not be read');
  // Back: to the main screen, which the menu opened by its address has not under it.
  await menu(page).getByTestId('menu_btnBack').click();
  await menu(page).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });
  await openInApp(page, '/menu');
  await menu(page).waitFor({ state: 'visible', timeout: 10_000 });
  const count = menu(page).getByTestId('menu_unread_count');
  await count.waitFor({ state: 'visible', timeout: 10_000 });
  const text = (await count.innerText()).trim();
  check(/^\(未読[1-9]\d*件\)$/.test(text), `the unread count reads "${text}"`);
  const colour = await count.evaluate((el) => getComputedStyle(el).color);
  check(colour === 'rgb(237, 100, 14)', `the unread count is drawn in ${colour}, not orange`);
  await menu(page).getByText('バージョン：1.0.0', { exact: true }).waitFor();
  await noOverlay(page);
  await page.screenshot({ path: path.join(SHOTS, 'menu_top.png') });
  // The message list from the menu: all marked read there, the menu counts again on the way back.
  await menu(page).getByTestId('notifications').click();
  const messages = page.getByTestId('list_notification_page');
  await messages.waitFor({ state: 'visible', timeout: 10_000 });
  await messages.getByTestId('button_mark_all_read').click({ timeout: 10_000 });
  await noOverlay(page);
  await page.getByTestId('list_notification_back_button').click();
  await messages.waitFor({ state: 'detached', timeout: 10_000 });
  await menu(page).getByTestId('menu_unread_count').waitFor({ state: 'detached', timeout: 10_000 });
  await menu(page).getByText('お知らせ一覧', { exact: true }).waitFor();

  // The profile opens over the menu, as its list with a way back to the menu.
  await menu(page).getByTestId('profile_information').click();
  const profile = page.getByTestId('profile_page');
  await profile.waitFor({ state: 'visible', timeout: 10_000 });
  await profile.getByText('プロフィール一覧', { exact: true }).waitFor({ timeout: 10_000 });
  await noOverlay(page);
  await profile.getByTestId('btnBack').click();
  await profile.waitFor({ state: 'detached', timeout: 10_000 });
  await menu(page).waitFor({ state: 'visible' });

  check((await switchOn(page)) === 'false', 'the passcode switch is on before a passcode was set');
  check((await menu(page).getByTestId('change_passcode').count()) === 0, 'the change row shows without a passcode');

  // On: the setup opens over the menu; once it completes, the menu shows the switch on and the change row.
  await menu(page).getByTestId('setup_passcode_switch').click();
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 'first_page_pinput', '2580');
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  await typePin(page, 're_enter_passcode_pinput', '2580');
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'detached', timeout: 10_000 });
  await menu(page).getByTestId('change_passcode').waitFor({ state: 'visible', timeout: 10_000 });
  check((await switchOn(page)) === 'true', 'the switch stays off after the setup completed');
  check((await storedNames(page)).includes('passcode'), 'the passcode was not stored');
  await menu(page).getByTestId('change_passcode').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'menu_passcode_on.png') });

  // Off: at once, without a dialog.
  await menu(page).getByTestId('setup_passcode_switch').click();
  await menu(page).getByTestId('change_passcode').waitFor({ state: 'detached', timeout: 5_000 });
  check((await switchOn(page)) === 'false', 'the switch did not turn off');
  check((await page.getByTestId('logout_dialog').count()) === 0, 'turning the passcode off asked something');
  check(!(await storedNames(page)).includes('passcode'), 'the passcode is still stored');

  await menu(page).getByTestId('sign_out_button').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'menu_footer.png') });

  // The device registration cannot be removed: the patient is told and stays signed in.
  for (const [fail, message] of [
    [500, 'サーバーでエラーが発生しました。'],
    ['malformed', '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'],
  ]) {
    await backend.fault({ backend: 'notification', fail, times: 1, path: '/api/v1/device' });
    await signOut(page);
    await answerDialog(page, 'error_dialog', ['エラー', message]);
    await noOverlay(page);
    await menu(page).waitFor({ state: 'visible' });
    check((await storedNames(page)).includes('id_token'), `the session is gone after a refused sign-out (${fail})`);
  }

  await signOut(page);
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForURL('**/login');
  await noOverlay(page);
  check((await page.getByTestId('dialog_button').count()) === 0, 'the login page opened with a dialog');
  const device = (await backend.request('GET', '/__test/calls?backend=notification')).json.filter((c) => c.method === 'DELETE');
  check(device.at(-1)?.status === 200, `the device registration was not removed: ${JSON.stringify(device)}`);
  const logout = (await backend.request('GET', '/__test/calls?backend=auth')).json.filter((c) => c.path === '/api/v1/logout');
  check(logout.length === 1, `the logout was called ${logout.length} times`);
  const left = await storedNames(page);
  for (const key of ['id_token', 'access_token', 'refresh_token', 'passcode', 'tarnelId']) {
    check(!left.includes(key), `${key} is still stored after the sign-out`);
  }
}
