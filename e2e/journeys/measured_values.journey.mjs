// Measured values as a patient records them: FEV1 and the eosinophil count for today, shown under this
// month; letters, a fourth decimal and a future test date never get in; a save into a failing back end
// explains itself and keeps what was typed.
import { check } from '../account_steps.mjs';
import { retype, typeInto } from '../patient_input.mjs';
import {
  browserToday,
  noOverlay,
  openMeasuredValueForm,
  openMeasuredValuesTab,
  pad,
  rowValues,
  saveMeasuredValues,
  shot,
  weekdays,
} from '../records_steps.mjs';

export const name = 'measured values: FEV1 and eosinophils for today under this month; bad input refused; faults on save';
export const timeoutMs = 120_000;

export async function run({ page, backend }) {
  const records = await openMeasuredValuesTab(page);
  const now = await browserToday(page);
  const month = `${now.getFullYear()}/${pad(now.getMonth() + 1)}`;
  await records.getByText(month, { exact: true }).waitFor({ state: 'visible' });
  await records.getByText('この期間の記録はありません。', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  check((await page.getByTestId('btnNextMonth').count()) === 0, 'a next-month arrow in the current month');
  check(await page.getByTestId('btnPreviousMonth').isVisible(), 'no previous-month arrow');
  await shot(page, 'measured_values_empty.png');

  const form = await openMeasuredValueForm(page);

  // Letters and a fourth decimal never reach the FEV1 field; the count takes no letters either.
  const fev1 = page.getByTestId('fev1TextField');
  const count = page.getByTestId('eosMicroLiterTextField');
  await typeInto(fev1, 'a2b,4567');
  check((await fev1.inputValue()) === '2.456', `FEV1 shows ${await fev1.inputValue()}`);
  // Full-width digits, typed or committed whole by an input method, count as the digits they are.
  await retype(fev1, '２．５');
  check((await fev1.inputValue()) === '2.5', `full-width FEV1 shows ${await fev1.inputValue()}`);
  await retype(fev1, '');
  await page.keyboard.insertText('２．４５');
  check((await fev1.inputValue()) === '2.45', `FEV1 committed by the input method shows ${await fev1.inputValue()}`);
  await typeInto(count, '１２３');
  check((await count.inputValue()) === '123', `a full-width count shows ${await count.inputValue()}`);
  await retype(count, '3x00');
  check((await count.inputValue()) === '300', `the count shows ${await count.inputValue()}`);

  // A future test date cannot be picked: tomorrow is not offered.
  const dateBox = page.getByTestId('btnPickDate');
  const todayText = (await dateBox.textContent())?.trim();
  await dateBox.click();
  await page.getByTestId('date_picker_dialog').waitFor({ state: 'visible', timeout: 10_000 });
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (tomorrow.getMonth() === now.getMonth()) {
    const key = `date_picker_day_${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    check((await page.getByTestId(key).getAttribute('aria-disabled')) === 'true', 'tomorrow can be picked');
    await page.getByTestId(key).click({ force: true });
  } else {
    check((await page.getByTestId('date_picker_next_month').getAttribute('aria-disabled')) === 'true', 'next month can be shown');
  }
  await page.getByTestId('date_picker_confirm').click();
  await page.getByTestId('date_picker_dialog').waitFor({ state: 'detached', timeout: 10_000 });
  check((await dateBox.textContent())?.trim() === todayText, `the test date became ${await dateBox.textContent()}`);
  await shot(page, 'measured_value_form.png');

  // A save into a failing back end: a 500, then an answer that cannot be read.
  for (const [fail, message] of [
    [500, 'サーバーでエラーが発生しました。'],
    ['malformed', '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'],
  ]) {
    const set = await backend.request('POST', '/__test/fault', { backend: 'app', fail, path: '/api/v1/observation', times: 1 });
    check(set.status === 200, `fault not set: ${set.status}`);
    await form.getByTestId('register_button').click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    if (fail === 500) await shot(page, 'measured_value_save_error.png');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await noOverlay(page);
    check(
      (await fev1.inputValue()) === '2.45' && (await count.inputValue()) === '300',
      `after the ${fail} the fields were not kept`,
    );
  }

  const row = await saveMeasuredValues(page);
  const lines = await rowValues(row);
  check(JSON.stringify(lines) === JSON.stringify(['%', '300 /μL', '2.45 L']), `the row reads ${JSON.stringify(lines)}`);
  const weekday = weekdays[now.getDay()];
  await row
    .getByText(`${pad(now.getMonth() + 1)}/${pad(now.getDate())} (${weekday})`, { exact: true })
    .waitFor({ state: 'visible' });
  await shot(page, 'measured_values_list.png');

  // The previous month holds none of it.
  await page.getByTestId('btnPreviousMonth').click();
  await records.getByText('この期間の記録はありません。', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}
