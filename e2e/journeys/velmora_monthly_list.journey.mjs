// The monthly list of Velmora doses: two months back and forth, a given dose deleted (failing once
// with a 500 and once unreadable first), and the pending dose recorded as given.
import { demo, logIn, openLogin } from '../account_steps.mjs';
import {
  check,
  dayFromToday,
  endHomeGuideIfShown,
  isChecked,
  noOverlay,
  snap,
  treatmentPage,
  waitForTreatmentForm,
} from '../velmora_steps.mjs';

export const name = 'monthly list: two months back and forth, delete a dose (failing deletes first), record the pending one';
export const timeoutMs = 120_000;

/**
 * Counts months from year zero with January as 0, so a step back over New Year also changes the
 * year: for January 2025 and -2, 2025 * 12 + 0 - 2 = 24298, which gives year 2024 and remainder
 * 10, so "2024/11".
 */
function monthFrom(months) {
  const today = dayFromToday(0);
  const index = today.y * 12 + (today.m - 1) + months;
  return `${Math.floor(index / 12)}/${String((index % 12) + 1).padStart(2, '0')}`;
}

/**
 * Drives one delete through to the error dialog and closes it again, leaving the list ready for
 * the next attempt. `fail` is either a status such as 500 or 'malformed', and `item` must be a row
 * that has a delete button.
 */
async function deleteFailing(page, backend, item, fail) {
  // Set before the tap, so that the delete request already meets the fault; with `times: 1` a
  // later delete needs a new call to fail again.
  await backend.fault({ backend: 'app', fail, times: 1, path: '/api/v1/medication/statement' });
  await item.getByTestId('btnDelete').click();
  const confirm = page.getByTestId('dialogDelete');
  await confirm.waitFor({ state: 'visible', timeout: 10_000 });
  await confirm.getByTestId('dialog_right_button').click();
  const error = page.getByTestId('material_alert_dialog');
  await error.getByText('エラー', { exact: true }).waitFor({ timeout: 15_000 });
  await error.getByTestId('dialog_button').click();
  await error.waitFor({ state: 'detached', timeout: 10_000 });
  await noOverlay(page);
}

/**
 * The doses are seeded before the login. The oldest lies 45 days before the first of this month:
 * from 1 March in a 28-day-February year that is 15 January. As a month has 28 to 31 days, it
 * lands two months back on any day of the run, and the month between stays empty.
 */
export async function run({ page, backend }) {
  // This month: a dose given today and one pending today; two months back: one given.
  await backend.request('POST', '/__test/velmora', {
    accountId: demo.email,
    statements: [
      { daysFromToday: -(dayFromToday(0).d - 1) - 45, given: true },
      { daysFromToday: 0, hour: 9, given: true },
      { daysFromToday: 0, hour: 15, given: false, usage: 'その他' },
    ],
  });
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await endHomeGuideIfShown(page);
  await page.getByTestId('bottom_nav_item_medicalRecord').click();
  await page.getByTestId('medication_record_tab_velmora').click();
  const list = page.getByTestId('velmora_medication_record_page');
  const bar = list.getByTestId('velmora_month_bar');
  await bar.getByText(monthFrom(0), { exact: true }).waitFor({ timeout: 20_000 });
  // Rows are numbered from 0, so `item_1` stands for the second of today's two doses.
  await list.getByTestId('item_1').waitFor({ state: 'visible', timeout: 20_000 });
  await noOverlay(page);
  await snap(page, 'velmora_monthly_list');

  await list.getByTestId('btnPreviousMonth').click();
  await bar.getByText(monthFrom(-1), { exact: true }).waitFor();
  await list.getByText('この期間の記録はありません。').waitFor({ timeout: 15_000 });
  await list.getByTestId('btnPreviousMonth').click();
  await bar.getByText(monthFrom(-2), { exact: true }).waitFor();
  await list.getByTestId('item_0').getByText('使用済').waitFor({ timeout: 15_000 });
  // `count()` does not wait, so this check relies on `item_0` having been awaited just before.
  check((await list.getByTestId('item_1').count()) === 0, 'two months back shows more than its one dose');
  await list.getByTestId('btnNextMonth').click();
  await list.getByTestId('btnNextMonth').click();
  await bar.getByText(monthFrom(0), { exact: true }).waitFor();
  await list.getByTestId('item_1').waitFor({ state: 'visible', timeout: 15_000 });

  // The given dose of today, deleted after two failing deletes.
  const given = list.getByTestId('item_0');
  // Rows are found by position, so the label confirms that `item_0` is the given dose before it is
  // deleted.
  await given.getByText('使用済').waitFor();
  await deleteFailing(page, backend, given, 500);
  await deleteFailing(page, backend, given, 'malformed');
  check((await list.getByTestId('item_1').count()) === 1, 'a failing delete removed a dose');
  await given.getByTestId('btnDelete').click();
  await page.getByTestId('dialogDelete').getByTestId('dialog_right_button').click();
  // With one of two rows gone, the remaining dose moves up to `item_0`, which is why the same id
  // means the pending dose below.
  await list.getByTestId('item_1').waitFor({ state: 'detached', timeout: 15_000 });

  // The pending one: 編集 opens the treatment record, answered yes.
  const pending = list.getByTestId('item_0');
  await pending.getByText('未使用').waitFor();
  await pending.getByTestId('btnEdit').click();
  await waitForTreatmentForm(page);
  const form = treatmentPage(page);
  check(
    await isChecked(form.getByTestId('radioBtnAdministerStatusNotAdministered')),
    'the pending dose does not read as not given',
  );
  // This dose was seeded with the usage その他, which the form has to show as the "other" method.
  check(await isChecked(form.getByTestId('radioBtnNextDoseMethodOther')), 'the pending dose lost its method');
  await form.getByTestId('radioBtnAdministerStatusAdministered').click();
  check(await isChecked(form.getByTestId('radioBtnAdministerStatusAdministered')), 'today cannot be answered yes');
  await form.getByTestId('registerTreatmentMethodButton').click();
  await treatmentPage(page).waitFor({ state: 'detached', timeout: 20_000 });
  // The same row has to change from 未使用 to 使用済, which shows that the list took up the saved
  // answer.
  await list.getByTestId('item_0').getByText('使用済').waitFor({ timeout: 20_000 });
}
