// The app's main road as one patient walks it: sign-up from the splash → tutorial → the first Velmora
// treatment record → the next visit in the SDK screen → profile skipped → a passcode set → the main
// screen; then a record in every tab: the day's condition on the home tab (the Velmora card shows the
// first record), measured values, the day's symptoms, and the three-month report saved as a PDF from
// the report tab.
import { dayFromToday, check, pickTreatmentDay, saveVisitInSdk, throughTutorial, treatmentPage, endHomeGuideIfShown } from '../velmora_steps.mjs';
import { japanDateLabel, openTab, screenshot, settled } from '../home_steps.mjs';
import { typePin } from '../patient_input.mjs';
import {
  browserToday,
  checkPdfs,
  exportReports,
  openMeasuredValueForm,
  recordSymptom,
  reportNames,
  rowValues,
  saveMeasuredValues,
  typeMeasuredValues,
} from '../records_steps.mjs';
import { newPhoneNumber, signUpFromSplash } from '../signup_steps.mjs';

export const name = 'main road: sign-up → tutorial → Velmora record → next visit → passcode → condition, measured values, symptoms, PDF report';
export const timeoutMs = 240_000;

export async function run({ page, backend }) {
  // First run.
  await signUpFromSplash(page, backend, newPhoneNumber());
  await throughTutorial(page);
  const dose = await pickTreatmentDay(page, 21);
  await treatmentPage(page).getByTestId('registerTreatmentMethodButton').click();
  const nw21 = page.getByTestId('dialogNW21');
  await nw21.waitFor({ state: 'visible', timeout: 15_000 });
  await nw21.getByTestId('dialog_right_button').click();
  const visitPage = page.getByTestId('register_next_hospital_visit_date_page').last();
  await visitPage.getByTestId('register_a_new_scheduled_visit_date').click({ timeout: 20_000 });
  const visit = await saveVisitInSdk(page, 13);
  await page.getByTestId('profile_page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('profile_page').last().getByTestId('skip_button').click();
  await page.getByTestId('setup_passcode_page').waitFor({ state: 'visible', timeout: 20_000 });
  await typePin(page, 'first_page_pinput', '2468');
  await page.getByText('パスコードを再入力').waitFor({ state: 'visible', timeout: 10_000 });
  // The second step slides in before it takes the digits.
  await page.waitForTimeout(400);
  await typePin(page, 're_enter_passcode_pinput', '2468');
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  await endHomeGuideIfShown(page);

  // Home: the Velmora card and the next visit hold the first run's records; today's condition.
  const card = page.getByTestId('velmora_use_management_widget');
  await card.getByTestId('velmora_use_management_use_date').getByText(dose.slash, { exact: false }).waitFor({ timeout: 20_000 });
  await card.getByTestId('velmora_use_management_remaining_date').getByText('21', { exact: true }).waitFor();
  await page.getByTestId('next_hospital_visit_date_widget').getByText(visit.slash, { exact: false }).waitFor();
  await page.getByTestId('health_status_2').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="health_status_2"]')?.getAttribute('aria-selected') === 'true');
  await page.getByTestId('increase_seizure_medication_button').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="seizure_medication_count"]')?.textContent === '1');
  await settled(page);
  await screenshot(page, 'main_road_home');

  // Measured values: FEV1 and the eosinophil count of today's test.
  await openTab(page, 'healthTestRecord');
  await page.getByText('この期間の記録はありません。', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await openMeasuredValueForm(page);
  await typeMeasuredValues(page, { fev1: '2.45', count: '300', percent: '4.5' });
  const row = await saveMeasuredValues(page);
  const lines = await rowValues(row);
  check(JSON.stringify(lines) === JSON.stringify(['4.5 %', '300 /μL', '2.45 L']), `the row reads ${JSON.stringify(lines)}`);
  await screenshot(page, 'main_road_measured_values');

  // The day's symptoms: saved in the SDK screen, which returns to the home tab on the same day.
  await openTab(page, 'dailyRecord');
  await page.getByTestId('sdk_symptom').getByText(`${japanDateLabel(0)} の体調`).waitFor({ state: 'visible', timeout: 15_000 });
  await recordSymptom(page, 'good');
  await page.waitForFunction(() => document.querySelector('[data-testid="bottom_nav_item_home"]')?.getAttribute('aria-selected') === 'true', undefined, {
    timeout: 15_000,
  });
  await page.getByTestId('home_date_bar').getByText(japanDateLabel(0), { exact: true }).waitFor();

  // The report: this week's symptoms in the look-back, and the three-month report saved as a PDF.
  await openTab(page, 'report');
  const history = page.getByTestId('sdk_history');
  await history.waitFor({ state: 'visible', timeout: 15_000 });
  await history.getByTestId(`sdk_history_row_${dayFromToday(0).key}`).getByText('良い', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByTestId('core_app_bar').getByTestId('download_pdf_button').click();
  await page.getByTestId('select_report_period_dialog').waitFor({ state: 'visible', timeout: 10_000 });
  const downloads = await exportReports(page, 'report_3_months');
  const names = downloads.map((d) => d.suggestedFilename());
  check(JSON.stringify(names) === JSON.stringify(reportNames(await browserToday(page), ['直近3ヶ月間のレポート'])), `saved ${JSON.stringify(names)}`);
  await checkPdfs(downloads);
}
