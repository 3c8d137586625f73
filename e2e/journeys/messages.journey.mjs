// The patient reads the messages: 45 of them, twenty a page; one opened (its picture, its link left
// only after the confirmation), then all marked read. The read-all save also runs under a 500 and
// under an answer that cannot be read: a clear message, no overlay left, the rows as they were.
import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { untilTextInView } from '../home_steps.mjs';

export const timeoutMs = 120_000;

export const variants = [
  { id: 'read', name: 'messages: 45 page by page, one read with its picture and link, then all read' },
  { id: 'fault-500', name: 'messages: read-all answered with a 500', fault: 500 },
  { id: 'fault-unreadable', name: 'messages: read-all answered with a 200 that cannot be read', fault: 'malformed' },
];

const SHOTS = process.env.VELNOTE_SHOTS_DIR;

const rows = (page) => page.getByTestId('list_notification_page').getByTestId('gesture_detail_notification');
const dots = (page) => page.getByTestId('list_notification_page').getByTestId('list_noti_unread_indicator');

/** The titles of the drawn rows that show the unread dot (the list draws further rows as it likes). */
const unreadTitles = (page) =>
  page.$$eval('[data-testid="list_notification_page"] [data-testid="gesture_detail_notification"]', (drawn) =>
    drawn
      .filter((row) => row.querySelector('[data-testid="list_noti_unread_indicator"]'))
      .map((row) => row.querySelector('[data-testid="list_noti_title"]')?.textContent),
  );

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The pages of messages the app has asked for. */
async function pageLoads(backend) {
  const { json } = await backend.request('GET', '/__test/calls?backend=app');
  return json.filter((c) => c.method === 'GET' && c.path === '/api/v1/messages').length;
}

/** Scrolls the list (which draws only the rows in view) down until `pages` pages have loaded. */
async function scrollUntil(page, backend, pages) {
  const list = page.getByTestId('custom_list_view_separated');
  // Bounded only so that a list that never asks again fails here rather than at the journey's time-out.
  for (const deadline = Date.now() + 60_000; Date.now() < deadline && (await pageLoads(backend)) < pages;) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // The last page has come: a few more turns of the wheel ask for nothing more.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(300);
}

async function inView(page, locator) {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= 812;
}

async function noOverlay(page) {
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 10_000 });
}

export async function run({ page, context, backend, variant }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  // The bell of the main screen opens the list; until it is there, the list is opened by its address.
  await openInApp(page, '/list_notification');
  await page.getByTestId('list_notification_page').waitFor({ state: 'visible', timeout: 10_000 });
  await rows(page).first().waitFor({ timeout: 10_000 });
  check((await rows(page).count()) === 20, `page 1 shows ${await rows(page).count()} rows`);
  await noOverlay(page);
  await shot(page, 'list_notification');

  if (variant.fault !== undefined) {
    const unreadBefore = await unreadTitles(page);
    await backend.request('POST', '/__test/fault', {
      backend: 'app',
      fail: variant.fault,
      times: 1,
      path: '/api/v1/messages/read-all',
    });
    await page.getByTestId('button_mark_all_read').click();
    const dialog = page.getByTestId('list_notification_error_dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    const text =
      variant.fault === 500
        ? 'サーバーでエラーが発生しました。'
        : '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
    await dialog.getByText(text, { exact: true }).waitFor();
    await dialog.getByText('エラー', { exact: true }).waitFor();
    await dialog.getByTestId('dialog_button').click();
    await dialog.waitFor({ state: 'detached' });
    await noOverlay(page);
    const unreadAfter = await unreadTitles(page);
    check(
      unreadBefore.length > 0 && unreadBefore.every((title) => unreadAfter.includes(title)),
      'a failed read-all changed the rows',
    );
    // The patient tries again and it goes through.
    await page.getByTestId('button_mark_all_read').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="list_noti_unread_indicator"]'), undefined, {
      timeout: 10_000,
    });
    return;
  }

  await scrollUntil(page, backend, 3);
  check((await pageLoads(backend)) === 3, `${await pageLoads(backend)} pages loaded for 45 messages`);
  // The oldest message is the last row.
  await page
    .getByTestId('list_notification_page')
    .getByText('季節の変わり目のぜん息対策', { exact: true })
    .last()
    .waitFor({ timeout: 5_000 });
  await shot(page, 'list_notification_end');

  // The newest message: unread, with a picture and a link.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -10000);
  await page.waitForTimeout(300);
  const first = rows(page).first();
  const title = await first.getByTestId('list_noti_title').innerText();
  check((await first.getByTestId('list_noti_unread_indicator').count()) === 1, 'the newest message is not unread');
  await first.click();

  const detail = page.getByTestId('notification_detail_page');
  await detail.waitFor({ state: 'visible', timeout: 10_000 });
  await detail.getByTestId('Text_detail_page_title').getByText(title.slice(0, 10), { exact: false }).waitFor({ timeout: 10_000 });
  const date = await detail.getByTestId('Text_detail_page_date').innerText();
  check(/^配信日：\d{4}\/\d{2}\/\d{2} \([月火水木金土日]\)$/.test(date), `date line "${date}"`);
  const body = detail.getByTestId('HtmlWidget_detail_page');
  await body.getByTestId('html_image').first().waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="html_image"] img')].some((img) => img.complete && img.naturalWidth > 0),
    undefined,
    { timeout: 10_000 },
  );
  await noOverlay(page);
  await shot(page, 'notification_detail');

  // A jump within the body scrolls to its heading and opens nothing.
  const heading = body.getByText('お問い合わせ', { exact: true });
  check(!(await inView(page, heading)), 'the contact heading is in view before the jump');
  await body.getByText('お問い合わせ先へ', { exact: true }).click();
  await untilTextInView(page, 'HtmlWidget_detail_page', 'お問い合わせ');
  check((await page.getByTestId('confirm_open_web_view_dialog').count()) === 0, 'a jump within the body asked to leave the app');

  // The link leaves the app only after the patient says yes.
  const opened = [];
  context.on('page', (p) => opened.push(p));
  // No network here: the outside site answers from the test.
  await context.route('https://example.jp/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部サイト</p>' }));
  await body.getByText('Velノート公式サイトで読む', { exact: true }).click();
  const confirm = page.getByTestId('confirm_open_web_view_dialog');
  await confirm.waitFor({ state: 'visible', timeout: 10_000 });
  await confirm.getByText('ここから先は外部サイトに遷移します。', { exact: true }).waitFor();
  await shot(page, 'notification_detail_confirm');
  check(opened.length === 0, 'the link opened before the confirmation');
  await confirm.getByTestId('dialog_left_button').click();
  await confirm.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  check(opened.length === 0, 'the link opened although the patient said no');
  await body.getByText('Velノート公式サイトで読む', { exact: true }).click();
  await confirm.waitFor({ state: 'visible' });
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await confirm.getByTestId('dialog_right_button').click();
  const external = await popup;
  await external.waitForURL(/example\.jp\/velnote\/notice\/45/, { timeout: 10_000, waitUntil: 'commit' }).catch(() => undefined);
  check(/example\.jp\/velnote\/notice\/45/.test(external.url()), `the link opened ${external.url()}`);
  await external.close();

  // Back on the list: the row has lost its dot, nothing else changed.
  await page.getByTestId('notification_detail_btnBack').click();
  await detail.waitFor({ state: 'detached', timeout: 10_000 });
  check((await first.getByTestId('list_noti_unread_indicator').count()) === 0, 'the read row still shows its dot');
  check((await rows(page).nth(1).getByTestId('list_noti_unread_indicator').count()) === 1, 'the next row lost its dot too');

  // All read: every dot goes and the button turns grey.
  await page.getByTestId('button_mark_all_read').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="list_noti_unread_indicator"]'), undefined, {
    timeout: 10_000,
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="button_mark_all_read"]')?.getAttribute('aria-disabled') === 'true',
    undefined,
    { timeout: 5_000 },
  );
  await noOverlay(page);
  await shot(page, 'list_notification_all_read');

  // What the back end now reports: a fresh list has nothing unread.
  // Opened by its address the list is the only page; the main screen comes in between.
  await openInApp(page, '/core');
  await page.getByTestId('list_notification_page').waitFor({ state: 'detached', timeout: 10_000 });
  await openInApp(page, '/list_notification');
  await rows(page).first().waitFor({ timeout: 15_000 });
  check((await dots(page).count()) === 0, 'the back end still reports unread messages');
}
