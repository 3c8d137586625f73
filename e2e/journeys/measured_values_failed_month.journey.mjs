// A month whose first page fails to load: the error dialog, the new month in the bar and none of the
// rows of the month before under it; the month's own rows once a load succeeds.
import { check } from '../account_steps.mjs';
import {
  browserToday,
  noOverlay,
  openMeasuredValueForm,
  openMeasuredValuesTab,
  pad,
  saveMeasuredValues,
  shot,
  typeMeasuredValues,
} from '../records_steps.mjs';

export const name = 'measured values: a failed month load shows the error and no rows of the month before';
export const timeoutMs = 90_000;

const monthText = (d) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}`;

export async function run({ page, backend }) {
  const records = await openMeasuredValuesTab(page);

  // A row of this month.
  await openMeasuredValueForm(page);
  await typeMeasuredValues(page, { fev1: '2.45', count: '300' });
  await saveMeasuredValues(page);
  const rows = records.getByTestId('medical_metric_record_item');
  check((await rows.count()) === 1, `this month lists ${await rows.count()} rows`);

  // The previous month fails to load.
  const now = await browserToday(page);
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const set = await backend.request('POST', '/__test/fault', {
    backend: 'app',
    fail: 500,
    path: '/api/v1/observations',
    times: 1,
  });
  check(set.status === 200, `fault not set: ${set.status}`);
  await records.getByTestId('btnPreviousMonth').click();
  const dialog = page.getByText('サーバーでエラーが発生しました。', { exact: true });
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await records.getByText(monthText(previous), { exact: true }).waitFor({ state: 'visible' });
  check(
    (await rows.count()) === 0,
    `under ${monthText(previous)} the list still holds ${await rows.count()} rows of ${monthText(now)}`,
  );
  await shot(page, 'measured_values_failed_month.png');
  await page.getByTestId('dialog_button').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await noOverlay(page);
  check((await rows.count()) === 0, `after the dialog the list holds ${await rows.count()} rows of another month`);
  await shot(page, 'measured_values_failed_month_after_dialog.png');

  // Back to this month: its row again.
  await records.getByTestId('btnNextMonth').click();
  await records.getByText(monthText(now), { exact: true }).waitFor({ state: 'visible' });
  await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
  await noOverlay(page);
  check((await rows.count()) === 1, `back in ${monthText(now)} the list holds ${await rows.count()} rows`);
}
