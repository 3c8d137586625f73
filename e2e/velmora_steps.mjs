// Steps shared by the Velmora journeys: the treatment record page, its date picker, the SDK's
// next-visit screen and the monthly list.
import { dismissGuide } from './home_steps.mjs';
import { untilStill } from './patient_input.mjs';

const DAY_MS = 86_400_000;

/** The Japan calendar day `days` from today, as { y, m, d } and its "yyyy-MM-dd" and "yyyy/MM/dd" texts. */
export function dayFromToday(days) {
  const japan = new Date(Date.now() + 9 * 3_600_000 + days * DAY_MS);
  const y = japan.getUTCFullYear();
  const m = japan.getUTCMonth() + 1;
  const d = japan.getUTCDate();
  const pad = (n) => String(n).padStart(2, '0');
  return { y, m, d, key: `${y}-${pad(m)}-${pad(d)}`, slash: `${y}/${pad(m)}/${pad(d)}`, month: `${y}/${pad(m)}` };
}

/** The home guide shows once per patient on a device: a patient who has seen enough ends it. */
export async function endHomeGuideIfShown(page) {
  const banner = page.getByTestId('guideBanner');
  // A fresh browser is a new device: the guide comes once the main screen's start checks are done.
  const shown = await banner.waitFor({ state: 'visible', timeout: 30_000 }).then(
    () => true,
    () => false,
  );
  if (shown) await dismissGuide(page);
}

/** Fails with `message` unless `condition` holds. */
export function check(condition, message) {
  if (!condition) throw new Error(message);
}

export function treatmentPage(page) {
  return page.getByTestId('velmora_treatment_record_page').last();
}

/** Through the tutorial to its end, which opens the first treatment record; answers once its form shows. */
export async function throughTutorial(page) {
  for (const n of [1, 2, 3]) {
    // Each page is read once it stands; next then moves on from it.
    await untilStill(page.getByTestId(`tutorial_page_${n}`));
    await page.getByTestId('tutorial_next_button').click();
  }
  await waitForTreatmentForm(page);
}

/** Waits for the treatment record form (the page has read the record). */
export async function waitForTreatmentForm(page) {
  await treatmentPage(page).getByTestId('velmora_treatment_record_form').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Opens the picker from the date field and chooses the day `days` from today; the picker shows `shownDays` first. */
export async function pickTreatmentDay(page, days, shownDays = 30) {
  await treatmentPage(page).getByTestId('btnPickDate').click();
  const picker = page.getByTestId('date_picker_dialog');
  await picker.waitFor({ state: 'visible', timeout: 10_000 });
  const target = dayFromToday(days);
  const shown = dayFromToday(shownDays);
  const steps = (target.y - shown.y) * 12 + (target.m - shown.m);
  for (let i = 0; i < Math.abs(steps); i++) {
    await picker.getByTestId(steps > 0 ? 'date_picker_next_month' : 'date_picker_previous_month').click();
  }
  await picker.getByTestId(`date_picker_day_${target.key}`).click();
  await picker.getByTestId('date_picker_confirm').click();
  await picker.waitFor({ state: 'detached', timeout: 10_000 });
  await treatmentPage(page).getByTestId('btnPickDate').getByText(target.slash, { exact: false }).waitFor({ timeout: 5_000 });
  return target;
}

/** The radio's checked state as the page exposes it. */
export async function isChecked(locator) {
  return (await locator.getAttribute('aria-checked')) === 'true';
}

/** Taps the save button; a failing back end answers with the error dialog, which is closed. */
export async function saveTreatmentFailing(page, backend, fail) {
  await backend.fault({ backend: 'app', fail, times: 1, path: '/api/v1/medication-registration' });
  await treatmentPage(page).getByTestId('registerTreatmentMethodButton').click();
  const dialog = page.getByTestId('material_alert_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await dialog.getByText('エラー', { exact: true }).waitFor();
  await dialog.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await noOverlay(page);
}

/** The loading overlay is gone. */
export async function noOverlay(page) {
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });
}

/** In the SDK's next-visit screen: taps the date and time fields, types them and saves. */
export async function saveVisitInSdk(page, days, time = '14:30') {
  const screen = page.getByTestId('sdk_next_visit_date').last();
  await screen.waitFor({ state: 'visible', timeout: 20_000 });
  const target = dayFromToday(days);
  const date = screen.getByTestId('sdk_next_visit_date_field');
  await date.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(target.slash, { delay: 15 });
  const timeField = screen.getByTestId('sdk_next_visit_time_field');
  await timeField.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(time, { delay: 15 });
  await screen.getByTestId('sdk_next_visit_date_save_button').click();
  return target;
}

/** With E2E_SCREENSHOTS set, a 375 × 812 picture of the page in e2e/artifacts/ (for looking at each new page). */
export async function snap(page, name) {
  if (!process.env.E2E_SCREENSHOTS) return;
  // Past the tab and page fades.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `e2e/artifacts/look_${name}.png` });
}
