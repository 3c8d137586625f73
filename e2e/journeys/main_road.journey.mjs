// The app's main road as one patient walks it: sign-up from the splash → tutorial → the first Velmora
// treatment record → the next visit in the SDK screen → profile skipped → a passcode set → the main
// screen; then a record in every tab: the day's condition and two effort goals on the home tab (the
// Velmora card shows the first record), an ordinary medicine registered and ticked for today in the
// medication record, measured values, the day's symptoms, and the three-month report saved as a PDF
// from the report tab.
import { answerDialog } from '../account_steps.mjs';
import { japanDateLabel, openTab, screenshot, settled } from '../home_steps.mjs';
import { registerMedicineFromRecordTab } from '../medicine_steps.mjs';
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
import {
  check,
  dayFromToday,
  endHomeGuideIfShown,
  isChecked,
  pickTreatmentDay,
  saveVisitInSdk,
  throughTutorial,
  treatmentPage,
} from '../velmora_steps.mjs';

export const name =
  'main road: sign-up → tutorial → Velmora record → next visit → passcode → condition, goals, medicines, measured values, symptoms, PDF report';
export const timeoutMs = 240_000;

export async function run({ page, backend, baseUrl }) {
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
  await page.waitForFunction(
    () => document.querySelector('[data-testid="health_status_2"]')?.getAttribute('aria-selected') === 'true',
  );
  await page.getByTestId('increase_seizure_medication_button').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="seizure_medication_count"]')?.textContent === '1');
  await settled(page);
  await screenshot(page, 'main_road_home');

  // Two effort goals from the home card's goal tile.
  await page.getByTestId('effort_goal').click();
  const goals = page.getByTestId('set_goal_page');
  await goals.getByTestId('goal_option_3').waitFor({ timeout: 15_000 });
  await goals.getByTestId('goal_option_0').click();
  await goals.getByTestId('goal_option_3').click();
  await goals.getByTestId('btnSubmit').click();
  await answerDialog(page, 'register_success_dialog', ['登録完了', '登録完了しました。']);
  await goals.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('effort_goal').click();
  const goalDialog = page.getByTestId('confirm_goal_memo_dialog');
  await goalDialog.waitFor({ state: 'visible', timeout: 10_000 });
  const shown = (await goalDialog.locator('[data-testid^="confirm_goal_memo_item_"]').allInnerTexts()).map((t) => t.trim());
  check(
    JSON.stringify(shown) === JSON.stringify(['毎日決まった時間に吸入薬を使う', '1日30分のウォーキングをする']),
    `the goal dialog shows ${JSON.stringify(shown)}`,
  );
  await goalDialog.getByText('閉じる', { exact: true }).click();
  await goalDialog.waitFor({ state: 'detached', timeout: 10_000 });

  // An ordinary medicine registered from the medication record, and this morning's use ticked; the save
  // returns to the home tab.
  await openTab(page, 'medicalRecord');
  const record = page.getByTestId('normal_medication_record_page');
  await record.waitFor({ state: 'visible', timeout: 15_000 });
  const medicine = await registerMedicineFromRecordTab(page, baseUrl, 'アドエア250');
  await record.getByText(medicine, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  const morning = record.locator('[data-testid^="morning_check_box_"]').first();
  await morning.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="morning_check_box_"]')?.getAttribute('aria-checked') === 'true',
    undefined,
    {
      timeout: 10_000,
    },
  );
  await record.getByTestId('save_normal_medication_record_button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bottom_nav_item_home"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    {
      timeout: 15_000,
    },
  );
  await openTab(page, 'medicalRecord');
  await record.getByText(medicine, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="morning_check_box_"]')?.getAttribute('aria-checked') === 'true',
    undefined,
    {
      timeout: 10_000,
    },
  );
  check(!(await isChecked(record.locator('[data-testid^="evening_check_box_"]').first())), 'the evening was ticked too');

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
  await page
    .getByTestId('sdk_symptom')
    .getByText(`${japanDateLabel(0)} の体調`)
    .waitFor({ state: 'visible', timeout: 15_000 });
  await recordSymptom(page, 'good');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bottom_nav_item_home"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    {
      timeout: 15_000,
    },
  );
  await page.getByTestId('home_date_bar').getByText(japanDateLabel(0), { exact: true }).waitFor();

  // The report: this week's symptoms in the look-back, and the three-month report saved as a PDF.
  await openTab(page, 'report');
  const history = page.getByTestId('sdk_history');
  await history.waitFor({ state: 'visible', timeout: 15_000 });
  await history
    .getByTestId(`sdk_history_row_${dayFromToday(0).key}`)
    .getByText('良い', { exact: false })
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('core_app_bar').getByTestId('download_pdf_button').click();
  await page.getByTestId('select_report_period_dialog').waitFor({ state: 'visible', timeout: 10_000 });
  const downloads = await exportReports(page, 'report_3_months');
  const names = downloads.map((d) => d.suggestedFilename());
  check(
    JSON.stringify(names) === JSON.stringify(reportNames(await browserToday(page), ['直近3ヶ月間のレポート'])),
    `saved ${JSON.stringify(names)}`,
  );
  await checkPdfs(downloads);
}
