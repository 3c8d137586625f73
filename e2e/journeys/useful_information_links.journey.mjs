// The useful-information page of a signed-in patient: a link asks before it leaves the app; "いいえ"
// opens nothing and counts nothing, "はい" opens the page in a new window and counts it.
import fs from 'node:fs';
import path from 'node:path';

import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';

export const name = 'useful information: a link asks first; no opens nothing, yes opens it outside the app and counts it';
export const timeoutMs = 90_000;

const SHOTS = path.join(process.cwd(), 'e2e', 'artifacts', 'screens');
const SITE = 'https://www.velmora.example';

const counted = (page) =>
  page.evaluate(() => (globalThis.velnoteAnalyticsRecord ?? []).filter((e) => e.name === 'useful_information'));

export async function run({ page }) {
  fs.mkdirSync(SHOTS, { recursive: true });
  const context = page.context();
  // The product site is not reachable from here: its pages answer with a stand-in.
  await context.route(`${SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>site</h1>' }));
  const opened = [];
  context.on('page', (p) => opened.push(p));

  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await openInApp(page, '/useful_information');
  const list = page.getByTestId('useful_information_Base_Scaffold_page');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('ベルモラの治りょうにおいてお困りの際は').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'useful_information.png') });
  check((await counted(page)).length === 0, 'something was counted before a link was tapped');

  // No: nothing opens, nothing is counted.
  await list.getByTestId('useful_treatment_for_severe_asthma').click();
  const dialog = page.getByTestId('confirm_open_web_view_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('ここから先は外部サイトに遷移します。', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'useful_information_confirm.png') });
  await dialog.getByText('いいえ', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForTimeout(500);
  check(opened.length === 0, `"いいえ" opened ${opened.map((p) => p.url()).join(', ')}`);
  check((await counted(page)).length === 0, '"いいえ" was counted');

  // Yes: the page opens in a window of its own and the tap is counted with its address.
  const url = `${SITE}/treatment/index.html#sec04`;
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await list.getByTestId('useful_treatment_for_severe_asthma').click();
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('はい', { exact: true }).click();
  const window = await popup;
  await window.waitForURL(url, { timeout: 10_000 });
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForFunction(
    () => (globalThis.velnoteAnalyticsRecord ?? []).some((e) => e.name === 'useful_information'),
    undefined,
    {
      timeout: 5_000,
    },
  );
  const events = await counted(page);
  check(
    events.length === 1 && JSON.stringify(events[0].parameters) === JSON.stringify({ url, runtimeType: 'usefulInformation' }),
    `counted ${JSON.stringify(events)}`,
  );
  check(opened.length === 1, `${opened.length} windows opened`);
  // The app stays where it was.
  await list.waitFor({ state: 'visible' });
}
