// The day's symptoms in the SDK screen with its day bar; the look-back tab over a week, three months and
// a year with arrows that stop at today and at the app's first year; the PDF reports saved for the
// doctor from the main screen's PDF link, and a back end that answers an HTML page instead of a PDF
// (labelled as HTML or as a PDF) gives the error dialog and no file; the look-back pushed on its own has its app bar and PDF link.
import { check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { dismissGuide, openTab } from '../home_steps.mjs';
import { checkPdfs, dayText, exportReports, noOverlay, pad, reportNames, shot, weekdays } from '../records_steps.mjs';

export const name = 'daily record day bar; look-back periods and arrows; PDF reports saved, an HTML answer refused';
export const timeoutMs = 150_000;

const monthText = (d) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}`;

async function label(bar) {
  return (await bar.innerText()).replace(/\s+/g, ' ').trim();
}

export async function run({ page, backend }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await noOverlay(page);
  const [y, m, d] = await page.evaluate(() => {
    const at = new Date();
    return [at.getFullYear(), at.getMonth(), at.getDate()];
  });
  const today = new Date(y, m, d);
  const yesterday = new Date(y, m, d - 1);

  // The daily record: today with its badge and no next arrow; one day back moves the SDK screen too.
  await openTab(page, 'dailyRecord');
  const daily = page.getByTestId('daily_health_record_page');
  await daily.waitFor({ state: 'visible', timeout: 15_000 });
  const dayBar = page.getByTestId('daily_health_record_date_bar');
  await dayBar.getByText(`${dayText(today)} (${weekdays[today.getDay()]})`, { exact: true }).waitFor({ state: 'visible' });
  await dayBar.getByText('今日', { exact: true }).waitFor({ state: 'visible' });
  check((await dayBar.getByTestId('next_date_button').count()) === 0, 'a next arrow on today');
  await page.getByTestId('sdk_symptom').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText(`${dayText(today)} (${weekdays[today.getDay()]}) の体調`).waitFor({ state: 'visible' });
  await shot(page, 'daily_record_today.png');
  await dayBar.getByTestId('previous_date_button').click();
  await dayBar
    .getByText(`${dayText(yesterday)} (${weekdays[yesterday.getDay()]})`, { exact: true })
    .waitFor({ state: 'visible' });
  check((await dayBar.getByText('今日', { exact: true }).count()) === 0, 'the today badge on yesterday');
  await page
    .getByText(`${dayText(yesterday)} (${weekdays[yesterday.getDay()]}) の体調`)
    .waitFor({ state: 'visible', timeout: 10_000 });
  await dayBar.getByTestId('next_date_button').click();
  await dayBar.getByText('今日', { exact: true }).waitFor({ state: 'visible' });

  // The look-back report tab; the main screen's app bar holds its PDF link.
  await openTab(page, 'report');
  const review = page.getByTestId('review_page');
  await review.waitFor({ state: 'visible', timeout: 15_000 });
  const header = page.getByTestId('core_app_bar');
  await header.getByText('治りょうレポート', { exact: true }).waitFor({ state: 'visible' });
  await header.getByTestId('download_pdf_button').getByText('通院用PDF', { exact: true }).waitFor({ state: 'visible' });
  const rangeBar = page.getByTestId('review_date_bar');
  const weekStart = new Date(y, m, d - 6);
  check((await label(rangeBar)) === `${dayText(weekStart)} ~ ${dayText(today)}`, `weekly reads ${await label(rangeBar)}`);
  check((await rangeBar.getByTestId('next_date_button').count()) === 0, 'a next arrow on this week');
  await page.getByTestId('sdk_history').waitFor({ state: 'visible', timeout: 15_000 });
  await shot(page, 'look_back_weekly.png');
  await rangeBar.getByTestId('previous_date_button').click();
  const lastWeekEnd = new Date(y, m, d - 7);
  check(
    (await label(rangeBar)) === `${dayText(new Date(y, m, d - 13))} ~ ${dayText(lastWeekEnd)}`,
    `a week back reads ${await label(rangeBar)}`,
  );
  await rangeBar.getByTestId('next_date_button').click();
  check((await rangeBar.getByTestId('next_date_button').count()) === 0, 'the next arrow passes this week');

  await page.getByTestId('review_tab_quarterly').click();
  check(
    (await label(rangeBar)) === `${monthText(new Date(y, m - 2, 1))} ~ ${monthText(today)}`,
    `quarterly reads ${await label(rangeBar)}`,
  );
  await page.getByTestId('review_tab_yearly').click();
  check(
    (await label(rangeBar)) === `${monthText(new Date(y, m - 11, 1))} ~ ${monthText(today)}`,
    `yearly reads ${await label(rangeBar)}`,
  );
  await rangeBar.getByTestId('previous_date_button').click();
  check(
    (await label(rangeBar)) === `${monthText(new Date(y - 1, m - 11, 1))} ~ ${monthText(new Date(y - 1, m, 1))}`,
    `a year back reads ${await label(rangeBar)}`,
  );
  // Back to 2024 and no further: the arrow goes once the step would reach the app's first day.
  for (let i = 0; i < 5 && (await rangeBar.getByTestId('previous_date_button').count()) > 0; i += 1) {
    await rangeBar.getByTestId('previous_date_button').click();
  }
  check((await rangeBar.getByTestId('previous_date_button').count()) === 0, 'the previous arrow runs past 2024');
  await shot(page, 'look_back_yearly.png');

  // Both PDF reports, saved as the browser saves a download.
  await header.getByTestId('download_pdf_button').click();
  await page.getByTestId('select_report_period_dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('通院用レポート(PDF)の出力期間を', { exact: false }).waitFor({ state: 'visible' });
  await page.getByTestId('export_report_button').click();
  check((await page.getByTestId('download_pdf_success_dialog').count()) === 0, 'an export without a period');
  await shot(page, 'report_period_dialog.png');
  const downloads = await exportReports(page, 'report_all_time');
  const names = downloads.map((dl) => dl.suggestedFilename()).sort();
  const expected = reportNames(today, ['直近3ヶ月間のレポート', '直近1年間のレポート']);
  check(JSON.stringify(names) === JSON.stringify(expected), `saved ${JSON.stringify(names)}`);
  await checkPdfs(downloads);

  // An HTML page in place of the PDF, as HTML or labelled as a PDF: the error dialog, the period
  // dialog still open, no file.
  const refused = [];
  page.on('download', (download) => refused.push(download));
  await header.getByTestId('download_pdf_button').click();
  for (const format of [{ html: true }, { html: true, contentType: 'application/pdf' }]) {
    await backend.request('POST', '/__test/report-format', format);
    await page.getByTestId('report_3_months_row').click();
    await page.getByTestId('export_report_button').click();
    await page.getByTestId('download_error_dialog').waitFor({ state: 'visible', timeout: 15_000 });
    await page
      .getByTestId('download_error_dialog')
      .getByText('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。')
      .waitFor();
    check(
      (await page.getByTestId('download_pdf_success_dialog').count()) === 0,
      `a download reported for ${JSON.stringify(format)}`,
    );
    await page.getByTestId('download_error_dialog').getByText('閉じる', { exact: true }).click();
    await page.getByTestId('download_error_dialog').waitFor({ state: 'detached', timeout: 10_000 });
    await noOverlay(page);
    check(await page.getByTestId('select_report_period_dialog').isVisible(), 'the period dialog closed after the error');
    check(refused.length === 0, `a file was saved from ${JSON.stringify(format)}`);
  }
  await backend.request('POST', '/__test/report-format', { html: false });
  await page.getByTestId('cancel_dialog_button').click();
  await page.getByTestId('select_report_period_dialog').waitFor({ state: 'detached', timeout: 10_000 });

  // Pushed on its own (as from the check result): its own app bar with the back link and the PDF link.
  await openInApp(page, '/review-page?isATab=false');
  const pushed = page.getByTestId('review_page').last();
  await pushed.getByText('治りょうレポート', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await pushed.getByTestId('download_pdf_button').click();
  await page.getByTestId('select_report_period_dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('cancel_dialog_button').click();
  await page.getByTestId('select_report_period_dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await pushed.getByText('戻る', { exact: true }).click();
  await page.getByTestId('review_page').first().waitFor({ state: 'visible', timeout: 10_000 });
  check((await page.getByTestId('review_page').count()) === 1, 'the pushed look-back did not go back');
}
