// The day record of ordinary medicines: morning and evening of one medicine ticked for today and two
// as-needed uses counted, the save failing once with a 500, once unreadable and once offline (told by
// the no-internet dialog alone) before it lands on the home tab; reopened, today is kept; yesterday
// has its own record; a change left unsaved is dropped.
import { demo, logIn, openLogin } from '../account_steps.mjs';
import { check, endHomeGuideIfShown, isChecked, noOverlay, snap } from '../velmora_steps.mjs';

export const name =
  'day record: tick morning and evening, count two as-needed uses, save (500, unreadable and offline first), reopen, yesterday';
export const timeoutMs = 120_000;

const STATEMENT = '/api/v1/medication/statement';

function recordPage(page) {
  return page.getByTestId('normal_medication_record_page');
}

async function openDayRecord(page) {
  await page.getByTestId('bottom_nav_item_medicalRecord').click();
  await recordPage(page).getByTestId('normal_medication_record_list').waitFor({ state: 'visible', timeout: 20_000 });
  await noOverlay(page);
}

/** The check box of `time` ("morning", "evening") of the medicine taken at fixed times. */
function box(page, time) {
  return recordPage(page).locator(`[data-testid^="${time}_check_box_"]`).first();
}

async function untilChecked(page, time, wanted) {
  await page.waitForFunction(
    ([prefix, value]) => document.querySelector(`[data-testid^="${prefix}"]`)?.getAttribute('aria-checked') === value,
    [`${time}_check_box_`, String(wanted)],
    { timeout: 10_000 },
  );
}

const count = async (page) => (await recordPage(page).getByTestId('seizure_medicine_count').innerText()).trim();
const saveButton = (page) => recordPage(page).getByTestId('save_normal_medication_record_button');
const saveEnabled = async (page) => (await saveButton(page).getAttribute('aria-disabled')) !== 'true';

async function saveFailing(page, backend, fail) {
  await backend.fault({ backend: 'app', fail, times: 1, path: STATEMENT, method: 'POST' });
  await saveButton(page).click();
  const dialog = page.getByTestId('record_medication_error_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await dialog.getByText('エラー', { exact: true }).waitFor();
  const text = await dialog.innerText();
  check(
    text.includes(
      fail === 500 ? 'サーバーでエラーが発生しました。' : '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    ),
    `the failed save's dialog says: ${text}`,
  );
  await dialog.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await noOverlay(page);
  // Nothing the patient ticked or counted is lost, and the save can be tried again.
  check(await isChecked(box(page, 'morning')), `after a ${fail} the morning tick is gone`);
  check(await isChecked(box(page, 'evening')), `after a ${fail} the evening tick is gone`);
  check((await count(page)) === '2', `after a ${fail} the count is not 2`);
  check(await saveEnabled(page), `after a ${fail} the save button is disabled`);
}

/** Offline, the no-internet dialog is the one report of the failed save; the changes stay. */
async function saveOffline(page) {
  await page.context().setOffline(true);
  await saveButton(page).click();
  const noInternet = page.getByTestId('no_internet_connection');
  await noInternet.waitFor({ state: 'visible', timeout: 15_000 });
  await snap(page, 'daily_medicine_record_offline');
  await page.getByTestId('no_internet_connection_button').click();
  await noInternet.waitFor({ state: 'detached', timeout: 10_000 });
  await page.context().setOffline(false);
  // The failure reaches the screen as the dialog closes: two frames later any dialog of its own is drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  check((await page.getByTestId('record_medication_error_dialog').count()) === 0, 'the offline save showed a second dialog');
  await noOverlay(page);
  check(await isChecked(box(page, 'morning')), 'after the offline save the morning tick is gone');
  check(await saveEnabled(page), 'after the offline save the save button is disabled');
}

async function recorded(backend) {
  return (await backend.request('GET', `/__test/medication-statements?accountId=${demo.email}`)).json;
}

async function untilHomeTab(page) {
  await page.getByTestId('home_page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bottom_nav_item_home"]')?.getAttribute('aria-selected') === 'true',
    null,
    {
      timeout: 10_000,
    },
  );
  await noOverlay(page);
}

export async function run({ page, backend }) {
  // Oldest first; the day lists the newest first: the as-needed medicine, then the one of morning and evening.
  await backend.request('POST', '/__test/medications', {
    accountId: demo.email,
    registrations: [
      { when: ['朝', '晩'], doseQuantity: 1, doseUnit: '吸入' },
      { when: ['とん服'], noticeSetting: 0 },
    ],
  });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await endHomeGuideIfShown(page);
  await openDayRecord(page);
  const bar = recordPage(page).getByTestId('selected_date_bar');
  await bar.getByText('今日', { exact: true }).waitFor();
  const todayLabel = (await bar.innerText()).split('\n')[0].trim();
  check(/^\d{4}\/\d{2}\/\d{2} \([月火水木金土日]\)$/.test(todayLabel), `the date bar reads ${todayLabel}`);
  check((await recordPage(page).getByTestId('next_date_button').count()) === 0, 'today offers a next day');
  check(!(await saveEnabled(page)), 'the save button is enabled before any change');
  await snap(page, 'daily_medicine_record_loaded');

  // Morning and evening, two uses; a tick undone leaves nothing to save.
  await box(page, 'morning').click();
  await untilChecked(page, 'morning', true);
  check(await saveEnabled(page), 'a tick left the save button disabled');
  await box(page, 'morning').click();
  await untilChecked(page, 'morning', false);
  check(!(await saveEnabled(page)), 'an undone tick left the save button enabled');
  await box(page, 'morning').click();
  await untilChecked(page, 'morning', true);
  await box(page, 'evening').click();
  await untilChecked(page, 'evening', true);
  await recordPage(page).getByTestId('decrease_value_button').click();
  check((await count(page)) === '0', 'the count went below 0');
  await recordPage(page).getByTestId('increase_value_button').click();
  await recordPage(page).getByTestId('increase_value_button').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="seizure_medicine_count"]')?.textContent === '2', null, {
    timeout: 5_000,
  });
  await snap(page, 'daily_medicine_record_changed');

  await saveFailing(page, backend, 500);
  await saveFailing(page, backend, 'malformed');
  await saveOffline(page);
  check((await recorded(backend)).length === 0, 'a failed save kept something');

  await saveButton(page).click();
  await untilHomeTab(page);
  const today = await recorded(backend);
  check(today.length === 2, `the save kept ${JSON.stringify(today)}`);
  check(
    today.some((r) => r.taken.join() === '朝,晩') && today.some((r) => r.count === 2),
    `the save kept ${JSON.stringify(today)}`,
  );

  // Reopened: today as saved.
  await openDayRecord(page);
  await untilChecked(page, 'morning', true);
  await untilChecked(page, 'evening', true);
  check((await count(page)) === '2', 'the reopened day lost its count');
  check(!(await saveEnabled(page)), 'the reopened day has something to save');

  // Yesterday is its own day: nothing ticked, no uses; its evening is saved on its own.
  await recordPage(page).getByTestId('previous_date_button').click();
  await recordPage(page).getByTestId('normal_medication_record_list').waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  check(!(await bar.innerText()).includes('今日'), 'yesterday reads as today');
  await untilChecked(page, 'morning', false);
  await untilChecked(page, 'evening', false);
  check((await count(page)) === '0', 'yesterday shows today’s count');
  await recordPage(page).getByTestId('next_date_button').waitFor();
  await box(page, 'evening').click();
  await untilChecked(page, 'evening', true);
  await saveButton(page).click();
  await untilHomeTab(page);
  check((await recorded(backend)).length === 3, 'yesterday was not kept apart');

  // A change left without saving (another day, or another tab) is dropped without a question.
  await openDayRecord(page);
  await box(page, 'morning').click();
  await untilChecked(page, 'morning', false);
  await recordPage(page).getByTestId('previous_date_button').click();
  await untilChecked(page, 'evening', true);
  await untilChecked(page, 'morning', false);
  check((await page.locator('[data-testid$="_dialog"]').count()) === 0, 'leaving the changed day asked something');
  await recordPage(page).getByTestId('next_date_button').click();
  await untilChecked(page, 'morning', true);
  await box(page, 'evening').click();
  await untilChecked(page, 'evening', false);
  await page.getByTestId('bottom_nav_item_home').click();
  await untilHomeTab(page);
  check((await page.locator('[data-testid$="_dialog"]').count()) === 0, 'leaving the tab after a change asked something');
  await openDayRecord(page);
  await untilChecked(page, 'evening', true);
  check((await recorded(backend)).length === 3, 'an unsaved change was kept');
}
