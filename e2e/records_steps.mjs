// Steps shared by the health-record journeys: the measured value form, the symptom screen of the daily
// record and the PDF report download.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { check, demo, logIn, openLogin } from './account_steps.mjs';
import { dismissGuide, openTab } from './home_steps.mjs';
import { typeInto } from './patient_input.mjs';

const SHOTS = path.join(path.dirname(new URL(import.meta.url).pathname), 'artifacts');

/** A screenshot for review, taken once the tab and page fades are over. */
export async function shot(page, file) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(SHOTS, file) });
}

export const pad = (n) => String(n).padStart(2, '0');
export const weekdays = ['日', '月', '火', '水', '木', '金', '土'];
/** "yyyy/MM/dd" of a browser date. */
export const dayText = (d) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;

/** The browser's calendar day, which is the app's, at midnight. */
export async function browserToday(page) {
  const [y, m, d] = await page.evaluate(() => {
    const at = new Date();
    return [at.getFullYear(), at.getMonth(), at.getDate()];
  });
  return new Date(y, m, d);
}

export async function noOverlay(page) {
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Signs the demo patient in and opens the measured values tab; answers the tab's page once it has loaded. */
export async function openMeasuredValuesTab(page) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await noOverlay(page);
  await openTab(page, 'healthTestRecord');
  const records = page.getByTestId('medical_metric_records_page');
  await records.waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  return records;
}

/** From the measured values tab: opens the form for a new record and waits for it. */
export async function openMeasuredValueForm(page) {
  await page.getByTestId('medical_metric_records_page').getByTestId('register_button').click();
  const form = page.getByTestId('register_medical_metric_page');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  await form.getByText('検査値の記録', { exact: true }).waitFor({ state: 'visible' });
  return form;
}

/** On the open form: types the values given ({ fev1, count, percent }) into their fields. */
export async function typeMeasuredValues(page, { fev1, count, percent }) {
  if (fev1 !== undefined) await typeInto(page.getByTestId('fev1TextField'), fev1);
  if (count !== undefined) await typeInto(page.getByTestId('eosMicroLiterTextField'), count);
  if (percent !== undefined) await typeInto(page.getByTestId('eosPercentTextField'), percent);
}

/** Saves the form; answers the first row of the tab once the form has closed. */
export async function saveMeasuredValues(page) {
  const form = page.getByTestId('register_medical_metric_page');
  await form.getByTestId('register_button').click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
  await noOverlay(page);
  const row = page.getByTestId('medical_metric_record_item').first();
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  return row;
}

/** The three value lines of a row: [percentage, count, FEV1]. */
export async function rowValues(row) {
  const text = async (id) => (await row.getByTestId(id).textContent())?.trim();
  return [await text('eos_percentage_value'), await text('eos_value'), await text('fev1_value')];
}

/** In the SDK symptom screen: the day's condition ('good', 'normal', 'bad'), then its save. */
export async function recordSymptom(page, condition) {
  const sdk = page.getByTestId('sdk_symptom');
  await sdk.waitFor({ state: 'visible', timeout: 15_000 });
  await sdk.getByTestId(`sdk_symptom_condition_${condition}`).click();
  await sdk.getByTestId('sdk_symptom_save_button').click();
}

/**
 * In the open period dialog: chooses the period row (`report_3_months`, `report_1_year` or
 * `report_all_time`), exports and closes the success dialog; answers the browser's downloads.
 */
export async function exportReports(page, period) {
  await page.getByTestId(`${period}_row`).click();
  const downloads = [];
  const onDownload = (download) => downloads.push(download);
  page.on('download', onDownload);
  try {
    await page.getByTestId('export_report_button').click();
    const success = page.getByTestId('download_pdf_success_dialog');
    await success.waitFor({ state: 'visible', timeout: 15_000 });
    await noOverlay(page);
    await success.getByText('ダウンロード完了', { exact: true }).waitFor();
    await success.getByText('閉じる', { exact: true }).click();
    await page.getByTestId('select_report_period_dialog').waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    page.off('download', onDownload);
  }
  return downloads;
}

/** The report names for `today`, as the app saves them, sorted. */
export function reportNames(today, labels) {
  const iso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return labels.map((label) => `${label} ${iso}.pdf`).sort();
}

/** Saves each download and renders its page 1 with pdftoppm; fails unless every one is a PDF. */
export async function checkPdfs(downloads) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velnote-pdf-'));
  for (const [i, download] of downloads.entries()) {
    const file = path.join(dir, `report-${i}.pdf`);
    await download.saveAs(file);
    execFileSync('pdftoppm', ['-f', '1', '-l', '1', '-png', file, path.join(dir, `page-${i}`)]);
  }
  const pages = fs.readdirSync(dir).filter((f) => f.endsWith('.png')).length;
  check(pages === downloads.length, `page 1 rendered for ${pages} of ${downloads.length} reports`);
}
