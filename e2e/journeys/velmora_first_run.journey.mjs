// The whole first run of a new patient: sign-up → code → tutorial → the first Velmora treatment record
// (its save failing once with a 500 and once unreadable, the date kept) → the next-visit question →
// the next visit in the SDK's screen → profile → passcode setup skipped → the main screen, whose
// Velmora card shows the date and the days left.
import { calls, newPhoneNumber, signUpFromSplash } from '../signup_steps.mjs';
import {
  check,
  dayFromToday,
  endHomeGuideIfShown,
  isChecked,
  noOverlay,
  pickTreatmentDay,
  saveTreatmentFailing,
  saveVisitInSdk,
  snap,
  throughTutorial,
  treatmentPage,
} from '../velmora_steps.mjs';

export const name =
  'first run: sign-up → tutorial → treatment record (failing saves kept) → next visit in the SDK → profile → passcode skipped → main screen';
export const timeoutMs = 180_000;

export async function run({ page, backend }) {
  await signUpFromSplash(page, backend, newPhoneNumber());
  await throughTutorial(page);
  await snap(page, 'velmora_treatment_record_first');
  const form = treatmentPage(page);
  check((await form.getByTestId('btnBack').count()) === 0, 'the first-run treatment record offers a way back');
  await form.getByText('※ご登録後にも変更いただけます。').waitFor();
  check(
    (await form.getByTestId('radioBtnAdministerStatusAdministered').count()) === 0,
    'the answer section shows without a record',
  );
  check(await isChecked(form.getByTestId('radioBtnNextDoseMethodAtHospital')), 'the method does not start at the hospital');

  const dose = await pickTreatmentDay(page, 21);
  await saveTreatmentFailing(page, backend, 500);
  await saveTreatmentFailing(page, backend, 'malformed');
  // What was entered is still there after both failures.
  await form.getByTestId('btnPickDate').getByText(dose.slash, { exact: false }).waitFor({ timeout: 5_000 });
  const posts = (await calls(backend, 'app')).filter((c) => c.startsWith('POST /api/v1/medication-registration'));
  check(posts.length === 2, `the failing saves were not two posts: ${posts.join(', ')}`);

  await form.getByTestId('registerTreatmentMethodButton').click();
  const nw21 = page.getByTestId('dialogNW21');
  await nw21.waitFor({ state: 'visible', timeout: 15_000 });
  await nw21.getByText('次回の通院予定日を設定しますか？', { exact: true }).first().waitFor();
  await nw21.getByTestId('dialog_right_button').click();

  // The next visit, in first-run mode: the introduction first, no way back.
  const visitPage = page.getByTestId('register_next_hospital_visit_date_page').last();
  await visitPage.getByTestId('register_next_hospital_visit_date_introduction').waitFor({ state: 'visible', timeout: 20_000 });
  check((await visitPage.getByTestId('btnBack').count()) === 0, 'the first-run next visit offers a way back');
  await noOverlay(page);
  await snap(page, 'velmora_next_visit_introduction');
  await visitPage.getByTestId('register_a_new_scheduled_visit_date').click();
  await saveVisitInSdk(page, 13);

  // Profile registration, then the passcode setup, skipped.
  await page.getByTestId('profile_page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('profile_page').last().getByTestId('skip_button').click();
  await page.getByTestId('setup_passcode_skip').click({ timeout: 20_000 });

  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 30_000 });
  await endHomeGuideIfShown(page);
  const card = page.getByTestId('velmora_use_management_widget');
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.getByTestId('velmora_use_management_use_date').getByText(dose.slash, { exact: false }).waitFor({ timeout: 10_000 });
  await card.getByTestId('velmora_use_management_remaining_date').getByText('21', { exact: true }).waitFor();
  await page.getByTestId('next_hospital_visit_date_widget').getByText(dayFromToday(13).slash, { exact: false }).waitFor();
  await snap(page, 'velmora_first_run_main');
}
