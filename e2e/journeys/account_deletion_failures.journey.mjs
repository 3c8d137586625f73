// A deletion the back end does not confirm: answered with a 500, or with a 200 that cannot be read.
// The page says so, nothing is signed out, and the next attempt, answered normally, deletes the account.
import { answerDialog, check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { typeInto } from '../patient_input.mjs';

export const timeoutMs = 90_000;

export const variants = [
  {
    id: 'unreadable',
    name: 'account deletion answered with an unreadable 200: error, still signed in → again → deleted',
    fail: 'malformed',
    text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  },
  {
    id: '500',
    name: 'account deletion answered 500: error, still signed in → again → deleted',
    fail: 500,
    text: 'サーバーでエラーが発生しました。',
  },
];

async function confirmDeletion(page) {
  await page.getByTestId('btnDelete').click();
  const dialog = page.getByTestId('dialogConfirm');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  const shown = (await dialog.getByTestId('confirm_key').innerText()).trim();
  await typeInto(dialog.getByTestId('edt_confirm_key'), shown);
  await dialog.getByTestId('dialog_right_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

export async function run({ page, backend, variant }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await openInApp(page, '/delete-account');
  await page.getByTestId('delete_account_page').waitFor({ state: 'visible', timeout: 10_000 });

  await backend.fault({ backend: 'auth', fail: variant.fail, times: 1, path: '/api/v1/unsubscribe' });
  await confirmDeletion(page);
  await answerDialog(page, 'dialogError', ['エラー', variant.text]);
  check((await page.getByText('アカウントを削除しました。').count()) === 0, 'an unconfirmed deletion was reported as done');
  check((await page.getByTestId('login_page').count()) === 0, 'an unconfirmed deletion signed the patient out');
  await page.getByTestId('delete_account_page').waitFor({ state: 'visible' });

  // The session is whole: the next attempt deletes the account with it.
  await confirmDeletion(page);
  await answerDialog(page, 'dialogSuccess', ['アカウント削除', 'アカウントを削除しました。']);
  await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 15_000 });
  const calls = await backend.request('GET', '/__test/calls?backend=auth');
  const deletions = calls.json.filter((c) => c.path === '/api/v1/unsubscribe').map((c) => c.status);
  check(
    JSON.stringify(deletions) === JSON.stringify([variant.fail === 500 ? 500 : 200, 200]),
    `unsubscribe answered ${deletions}`,
  );
}
