// On the home tab the patient picks a face and counts a reliever use for today, steps back a day and
// does the same for yesterday, then reloads the app: both days keep their values. A save the back end
// refuses (a 500, then a 200 whose body cannot be read) shows the error and keeps the old value.
import { check, demo, dismissGuide, logIn, openLogin, screenshot, settled } from '../home_steps.mjs';

export const name = 'home condition: face and reliever count kept per day over a reload; a refused save keeps the old value';
export const timeoutMs = 120_000;

const count = (page) => page.getByTestId('seizure_medication_count');
const selected = (page, face) =>
  page.getByTestId(`health_status_${face}`).evaluate((el) => el.getAttribute('aria-selected') === 'true');

async function waitForCount(page, value) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="seizure_medication_count"]')?.textContent === expected,
    String(value),
    { timeout: 10_000 },
  );
}

async function waitForFace(page, face) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="health_status_${id}"]`)?.getAttribute('aria-selected') === 'true',
    face,
    { timeout: 10_000 },
  );
}

async function refusedSave(page, backend, fail, text) {
  await backend.fault({ backend: 'app', fail, path: '/api/v1/home/condition', method: 'POST', times: 1 });
  await page.getByTestId('increase_seizure_medication_button').click();
  const dialog = page.getByTestId('home_error_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByText('エラー', { exact: true }).waitFor();
  await screenshot(page, `home_condition_refused_${fail}`);
  await dialog.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached' });
  await settled(page);
  check((await count(page).textContent()) === '2', 'a refused save changed the count');
  check(await selected(page, 1), 'a refused save changed the face');
}

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await settled(page);

  // Today: "very good" and two reliever uses.
  check((await page.getByTestId('health_condition_question').textContent()) === '今日の調子', 'today is not asked as today');
  await page.getByTestId('health_status_1').click();
  await waitForFace(page, 1);
  await page.getByTestId('increase_seizure_medication_button').click();
  await waitForCount(page, 1);
  await page.getByTestId('increase_seizure_medication_button').click();
  await waitForCount(page, 2);
  await screenshot(page, 'home_condition_today');

  // Yesterday: "poor" and one use.
  await page.getByTestId('previous_date_button').click();
  await page.getByText('この日の調子', { exact: true }).waitFor();
  await waitForCount(page, 0);
  await page.getByTestId('health_status_4').click();
  await waitForFace(page, 4);
  await page.getByTestId('increase_seizure_medication_button').click();
  await waitForCount(page, 1);
  await page.getByTestId('next_date_button').click();
  await page.getByText('今日の調子', { exact: true }).waitFor();
  await waitForCount(page, 2);

  // A reload of the app; a browser that keeps no session leads to the login page again.
  await page.reload();
  // The splash leads on to the main screen, or without a session to the first-use question or the login.
  const main = page.getByTestId('core_page');
  await main
    .or(page.getByTestId('confirm_use_velmora_page'))
    .or(page.getByTestId('login_page'))
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  if (!(await main.isVisible())) {
    await openLogin(page);
    await logIn(page, demo.email, demo.password);
  }
  await page.getByTestId('seizure_medication_count').waitFor({ state: 'visible', timeout: 20_000 });
  await settled(page);
  await waitForCount(page, 2);
  await waitForFace(page, 1);
  await page.getByTestId('previous_date_button').click();
  await waitForCount(page, 1);
  await waitForFace(page, 4);
  await page.getByTestId('next_date_button').click();
  await waitForCount(page, 2);

  await refusedSave(page, backend, 500, 'サーバーでエラーが発生しました。');
  await refusedSave(page, backend, 'malformed', '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。');
  // And the next save goes through.
  await page.getByTestId('decrease_seizure_medication_button').click();
  await waitForCount(page, 1);
}
