// From the home card: the dose due in five days is ticked inside the seven-day window (recorded
// before the treatment record opens over it), then the next date is set there, its save failing
// once with a 500 and once unreadable; the card follows.
import { demo, logIn, openLogin } from '../account_steps.mjs';
import { calls } from '../signup_steps.mjs';
import {
  check,
  endHomeGuideIfShown,
  isChecked,
  pickTreatmentDay,
  saveTreatmentFailing,
  snap,
  treatmentPage,
  waitForTreatmentForm,
} from '../velmora_steps.mjs';

export const name = 'home card: tick the dose in its seven-day window, set the next date (failing saves kept), the card follows';
export const timeoutMs = 120_000;

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await endHomeGuideIfShown(page);
  const card = page.getByTestId('velmora_use_management_widget');
  await card.getByTestId('velmora_use_management_remaining_date').getByText('5', { exact: true }).waitFor({ timeout: 20_000 });

  await card.getByTestId('velmora_use_widget').click();
  const confirm = page.getByTestId('velmora_use_dialog');
  await confirm.waitFor({ state: 'visible', timeout: 10_000 });
  await confirm.getByTestId('dialog_right_button').click();
  const ask = page.getByTestId('ask_next_velmora_schedule');
  await ask.waitFor({ state: 'visible', timeout: 10_000 });
  await ask.getByTestId('dialog_right_button').click();

  // Recorded first: the treatment record opens on the given dose.
  await waitForTreatmentForm(page);
  const app = await calls(backend, 'app');
  const put = app.findIndex((c) => c === 'PUT /api/v1/medication-registration/1201 200');
  check(put >= 0, `the administration was not recorded: ${app.join(', ')}`);
  check(
    app.slice(put).some((c) => c.startsWith('GET /api/v1/home')),
    'the treatment record did not read the recorded state',
  );
  const form = treatmentPage(page);
  check(await isChecked(form.getByTestId('radioBtnAdministerStatusAdministered')), 'the given dose does not read as given');
  await snap(page, 'velmora_treatment_record_edit');

  // The next dose, four weeks on: a later day cannot have been given.
  const next = await pickTreatmentDay(page, 28, 0);
  check(await isChecked(form.getByTestId('radioBtnAdministerStatusNotAdministered')), 'a later day stays marked as given');
  await saveTreatmentFailing(page, backend, 500);
  await saveTreatmentFailing(page, backend, 'malformed');
  await form.getByTestId('btnPickDate').getByText(next.slash, { exact: false }).waitFor({ timeout: 5_000 });
  await form.getByTestId('registerTreatmentMethodButton').click();

  // An existing record: the page closes without a dialog, the card shows the next dose.
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  await treatmentPage(page).waitFor({ state: 'detached', timeout: 20_000 });
  await card.getByTestId('velmora_use_management_use_date').getByText(next.slash, { exact: false }).waitFor({ timeout: 20_000 });
  await card.getByTestId('velmora_use_management_remaining_date').getByText('28', { exact: true }).waitFor();
  check((await page.getByTestId('dialogNW21').count()) === 0, 'an edit asked about the next visit');
}
