// The patient ticks the Velmora administration on the home card: two questions, then the record is
// saved and the card shows it ticked. A save answered with a 500, then with a 200 whose body cannot be
// read, shows the error and leaves the box unticked; the next attempt goes through.
import { check, demo, dismissGuide, logIn, openLogin, settled } from '../home_steps.mjs';

export const name = 'home Velmora check: confirmed twice, saved and ticked; a refused save leaves it unticked';
export const timeoutMs = 120_000;

const ticked = (page) => page.getByTestId('velmora_use_widget').getByTestId('icon28CheckIdeal');

/** Taps the check bar and answers the two questions: yes, administered; no, the next date later. */
async function tick(page) {
  await page.getByTestId('velmora_use_widget').click();
  const first = page.getByTestId('velmora_use_dialog');
  await first.getByText('ベルモラを投与しましたか？', { exact: true }).waitFor({ timeout: 10_000 });
  await first.getByTestId('dialog_right_button').click();
  const second = page.getByTestId('ask_next_velmora_schedule');
  await second.getByText('次回の投与予定日を設定しますか？', { exact: true }).waitFor({ timeout: 10_000 });
  await second.getByTestId('dialog_left_button').click();
  await second.waitFor({ state: 'detached' });
}

async function refused(page, backend, fail, text) {
  await backend.fault({ backend: 'app', fail, path: '/api/v1/medication-registration/', method: 'PUT', times: 1 });
  await tick(page);
  const dialog = page.getByTestId('home_error_dialog');
  await dialog.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  await dialog.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached' });
  await settled(page);
  check((await ticked(page).count()) === 0, 'a refused save ticked the box');
}

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await settled(page);

  // "No" to the first question records nothing.
  await page.getByTestId('velmora_use_widget').click();
  await page.getByTestId('velmora_use_dialog').getByTestId('dialog_left_button').click();
  await page.getByTestId('velmora_use_dialog').waitFor({ state: 'detached' });
  const puts = async () =>
    (await backend.request('GET', '/__test/calls?backend=app')).json.filter((c) => c.method === 'PUT').length;
  check((await puts()) === 0, 'a "no" sent the administration');

  await refused(page, backend, 500, 'サーバーでエラーが発生しました。');
  await refused(page, backend, 'malformed', '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。');

  await tick(page);
  await ticked(page).waitFor({ state: 'visible', timeout: 10_000 });
  check(await page.getByTestId('velmora_use_widget').isDisabled(), 'a ticked bar still takes taps');
}
