// Hostile and wrong-shaped answers, as the patient meets them: a message built of thousands of nested
// tags opens with its text and its jump links (even one with a stray "%") stay on the page; a message,
// the notification settings or the look-back history answered with a 200 of the wrong shape gives the
// app's own error, never a white page, empty data shown as fact or settings of defaults saved.
import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { dismissGuide, openTab, settled, untilTextInView } from '../home_steps.mjs';

export const timeoutMs = 120_000;

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const SHOTS = process.env.VELNOTE_SHOTS_DIR;

/**
 * Neither "%of" nor a lone "%" is a valid percent escape, so decodeURIComponent throws a URIError
 * on both of these fragments. The first link still has a target, the heading in farAway whose id
 * is the same raw text "50%off"; the second has none.
 */
const jumps = '<p><a href="#50%off">50%オフの案内へ</a> <a href="#%">記号だけの飛び先</a></p>';
/**
 * The 22-character sentence repeated 40 times gives 880 characters of text, which pushes the
 * heading well below the links. The deep-spans branch relies on that distance, because it first
 * checks that the heading is out of view.
 */
const farAway =
  '<p>' + 'ぜん息の治りょうは長く続けることが大切です。'.repeat(40) + '</p><h3 id="50%off">50%オフの案内</h3><p>終わり</p>';

/**
 * The fields of an entry choose its path through run: a message takes the first branch, the next
 * three entries are picked by id, and records or fail shape the history answer at the end. The
 * deep-divs content never closes its 1,000 divs, so farAway lands inside the innermost one.
 */
export const variants = [
  {
    id: 'deep-spans',
    name: 'hostile answers: a message of 3,000 nested spans shows its text; jump links with a stray % stay on the page',
    message: {
      title: '入れ子のお知らせ',
      content: `<p>前置きの段落</p>${jumps}${'<span>'.repeat(3000)}奥の文${'</span>'.repeat(3000)}${farAway}`,
    },
  },
  {
    id: 'deep-divs',
    name: 'hostile answers: a message of 1,000 nested divs shows its text',
    message: { title: '入れ子のお知らせ', content: `<p>前置きの段落</p>${'<div>'.repeat(1000)}奥の文${farAway}` },
  },
  { id: 'detail-shape', name: 'hostile answers: a message answered with an empty record gives the error, not a blank page' },
  {
    id: 'settings-shape',
    name: 'hostile answers: notification settings answered with an empty record give the error and save nothing',
  },
  {
    id: 'home-shape',
    name: 'hostile answers: a home reload answered with an empty record gives the error and keeps the Velmora card',
  },
  {
    id: 'history-entries',
    name: 'hostile answers: a look-back history with entries that are no record shows the others',
    records: [1, null],
  },
  { id: 'history-shape', name: "hostile answers: a look-back history whose list is no list gives the app's error", records: 'x' },
  {
    id: 'history-404',
    name: 'hostile answers: a look-back history answered 404 (the account is gone) signs out with the withdrawal dialog',
    fail: 404,
  },
];

/**
 * Does nothing unless VELNOTE_SHOTS_DIR is set, so no check may depend on the picture.
 */
async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app's information dialog with the "error_system" text, closed with its button. */
async function systemError(page, testId) {
  // Waiting for the dialog to detach keeps it from covering the controls that the caller uses
  // next.
  const dialog = page.getByTestId(testId);
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await dialog.getByText('エラー', { exact: true }).waitFor();
  await dialog.getByText(errorSystem, { exact: true }).waitFor();
  await dialog.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Opens whichever message is first in the list: the posted one when the variant has a message,
 * otherwise one that was already there. Returns the detail page's locator so that callers search
 * inside that page only.
 */
async function openNewestMessage(page) {
  await openInApp(page, '/list_notification');
  const list = page.getByTestId('list_notification_page');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  await list.getByTestId('gesture_detail_notification').first().click();
  const detail = page.getByTestId('notification_detail_page');
  await detail.waitFor({ state: 'visible', timeout: 10_000 });
  return detail;
}

export async function run({ page, backend, variant }) {
  const problems = [];
  // Attached before the first page opens, so errors during start and login are collected too. The
  // message and history variants check the list at their end.
  page.on('pageerror', (error) => problems.push(error.message));
  if (variant.message) await backend.request('POST', '/__test/messages', { newest: [variant.message] });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  if (variant.message) {
    const detail = await openNewestMessage(page);
    const body = detail.getByTestId('HtmlWidget_detail_page');
    await body.getByText('前置きの段落', { exact: true }).waitFor({ timeout: 15_000 });
    // A substring match, since in deep-divs the innermost div holds more than this text; first()
    // keeps the locator to one element, as waitFor rejects several matches.
    await body.getByText('奥の文', { exact: false }).first().waitFor();
    await settled(page);
    await shot(page, `hostile_${variant.id}`);
    if (variant.id === 'deep-spans') {
      // The exact match matters: the link's text is the heading's text plus one more character, so
      // a loose match would find both. boundingBox gives null for an element that isn't visible,
      // hence the null test before y is read.
      const before = await body.getByText('50%オフの案内', { exact: true }).boundingBox();
      check(before !== null && before.y > 812, 'the jump target was in view before the jump');
      // The jump moves the page to its heading, which was out of sight.
      await body.getByText('50%オフの案内へ', { exact: true }).click();
      await untilTextInView(page, 'HtmlWidget_detail_page', '50%オフの案内', 10_000);
      // An anchor that is only a "%" names no place: the tap stays on the page and nothing fails.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -10000);
      await body.getByText('記号だけの飛び先', { exact: true }).click();
    }
    // Seeing the title again after the taps shows that the detail page is still open.
    await detail.getByTestId('Text_detail_page_title').getByText('入れ子のお知らせ', { exact: true }).waitFor();
    check((await page.getByTestId('render_error_fallback').count()) === 0, 'the app fell over');
    check(problems.length === 0, `page errors: ${problems.join('; ')}`);
    return;
  }

  if (variant.id === 'detail-shape') {
    // Set after the login and before the message is opened; times: 1 limits the fault to a single
    // matching request.
    await backend.request('POST', '/__test/fault', { backend: 'app', fail: 'shape', path: '/api/v1/message/', times: 1 });
    const detail = await openNewestMessage(page);
    await systemError(page, 'notification_detail_error_dialog');
    await shot(page, 'hostile_detail_shape');
    check((await detail.getByTestId('Text_detail_page_date').count()) === 0, 'a date line under an unreadable message');
    return;
  }

  if (variant.id === 'settings-shape') {
    await page.context().grantPermissions(['notifications']);
    // Limited to GET, so a POST to the same path would not meet this fault and would show up in
    // the call log read below.
    await backend.request('POST', '/__test/fault', {
      backend: 'app',
      fail: 'shape',
      path: '/api/v1/notification-setting',
      method: 'GET',
      times: 1,
    });
    await openInApp(page, '/notification-setting');
    const settings = page.getByTestId('notification_setting_page');
    await settings.waitFor({ state: 'visible', timeout: 10_000 });
    await systemError(page, 'notification_settings_error_dialog');
    await shot(page, 'hostile_settings_shape');
    // Nothing read, nothing to save: a switch moved does not make a save of defaults.
    await settings.getByTestId('notification_settings_message_noti_switch').click();
    await settings.getByTestId('submit_noti_settings_button').click();
    const { json: calls } = await backend.request('GET', '/__test/calls?backend=app');
    // The log also holds the GET that opened the page, so both method and path are compared.
    check(
      !calls.some((c) => c.method === 'POST' && c.path === '/api/v1/notification-setting'),
      'settings were saved from an unreadable answer',
    );
    return;
  }

  await dismissGuide(page);
  await settled(page);

  if (variant.id === 'home-shape') {
    const remaining = page.getByTestId('velmora_use_management_remaining_date');
    await remaining.waitFor({ state: 'visible', timeout: 10_000 });
    // Read before the fault is set, as the good value that must survive the failed reload.
    const before = await remaining.innerText();
    // Coming back from the messages reloads the home data; this time the answer is of the wrong shape.
    await backend.request('POST', '/__test/fault', {
      backend: 'app',
      fail: 'shape',
      path: '/api/v1/home',
      method: 'GET',
      times: 1,
    });
    await page.getByTestId('core_bell_on').click();
    await page.getByTestId('list_notification_page').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('list_notification_back_button').click();
    await systemError(page, 'home_error_dialog');
    await shot(page, 'hostile_home_shape');
    check((await remaining.innerText()) === before, `the Velmora card changed to ${await remaining.innerText()}`);
    return;
  }

  // The look-back report's SDK history.
  const day = await page.evaluate(() => {
    // Runs in the browser, so the date follows the page's clock and time zone. It goes back 24
    // hours, and getMonth counts from 0: from noon on 3 March 2026, the month is 2 + 1, giving
    // "2026-03-02".
    const at = new Date(Date.now() - 86_400_000);
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  });
  // For [1, null] the list becomes 1, null and one good record for yesterday, so exactly one row
  // is expected. The string "x" is passed on unchanged as the list that is no list.
  const records = Array.isArray(variant.records)
    ? [...variant.records, { date: day, condition: 'bad', memo: 'せき' }]
    : variant.records;
  // The 404 variant sends only its status; the others send the shape fault with their records as
  // the answer.
  const fault = variant.fail ? { fail: variant.fail } : { fail: 'shape', answer: { records } };
  // Must be in place before the report tab opens, since opening it loads the history.
  await backend.request('POST', '/__test/fault', { backend: 'auth', path: '/sdk/android/v1/symptoms', times: 1, ...fault });
  await openTab(page, 'report');
  if (variant.fail === 404) {
    await page.getByTestId('login_page').waitFor({ state: 'visible', timeout: 15_000 });
    const dialog = page.getByText('退会意思確認', { exact: true });
    await dialog.waitFor({ timeout: 10_000 });
    await page.getByText('エラーが発生しました。アカウントが見つかりませんでした。', { exact: true }).waitFor();
    await shot(page, 'hostile_history_404');
    check(problems.length === 0, `page errors: ${problems.join('; ')}`);
    return;
  }
  await page.getByTestId('review_page').waitFor({ state: 'visible', timeout: 15_000 });
  const history = page.getByTestId('sdk_history');
  await history.waitFor({ state: 'visible', timeout: 15_000 });
  if (Array.isArray(variant.records)) {
    await history.getByTestId(`sdk_history_row_${day}`).waitFor({ timeout: 10_000 });
    // The pattern counts rows of any date, so a row made from 1 or null would raise the count
    // above one.
    check((await history.getByTestId(/^sdk_history_row_/).count()) === 1, 'rows of entries that are no record');
  } else {
    // The failure shows twice, as the general error text and as the history's own load error; the
    // empty state must not appear with them.
    await page.getByText(errorSystem, { exact: true }).waitFor({ timeout: 10_000 });
    await history.getByTestId('sdk_history_load_error').waitFor();
    check((await history.getByTestId('sdk_history_empty').count()) === 0, 'a failed load shown as a period without records');
    await shot(page, 'hostile_history_shape');
    // Several elements may read "OK", and last() takes the final one in document order.
    await page.getByText('OK', { exact: true }).last().click();
  }
  check((await page.getByTestId('render_error_fallback').count()) === 0, 'the app fell over');
  check(problems.length === 0, `page errors: ${problems.join('; ')}`);
}
