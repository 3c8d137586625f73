// The PDF period dialog closes only by its cancel link or a finished download: the browser's back
// button does nothing while it is open, neither to it (the chosen period stays) nor to the tab beneath.
import { check, demo, logIn, openLogin } from '../account_steps.mjs';
import { dismissGuide, openTab } from '../home_steps.mjs';
import { noOverlay, shot } from '../records_steps.mjs';

export const name = 'look-back report: the browser back under the PDF period dialog changes nothing';
export const timeoutMs = 90_000;

/** Presses the browser's back button; answers whether the page moved in its history. */
async function browserBack(page) {
  return page.goBack({ waitUntil: 'commit', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
}

export async function run({ page }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await noOverlay(page);
  await openTab(page, 'report');
  await page.getByTestId('review_page').waitFor({ state: 'visible', timeout: 15_000 });
  const header = page.getByTestId('core_app_bar');
  await header.getByText('治りょうレポート', { exact: true }).waitFor({ state: 'visible' });
  const address = page.url();

  await header.getByTestId('download_pdf_button').click();
  const dialog = page.getByTestId('select_report_period_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('report_1_year_row').click();

  for (let i = 0; i < 2; i++) {
    const moved = await browserBack(page);
    check(!moved, `back ${i + 1} moved the page to ${page.url()}`);
    check(page.url() === address, `the address became ${page.url()}`);
    check(await dialog.isVisible(), 'the period dialog closed');
    check((await page.getByTestId('bottom_nav_item_report').getAttribute('aria-selected')) === 'true', 'the tab beneath changed');
    await header.getByText('治りょうレポート', { exact: true }).waitFor({ state: 'visible', timeout: 2_000 });
  }
  await shot(page, 'report_period_dialog_after_back.png');

  // The period chosen before is still the one exported; the finished download closes the dialog,
  // after which the browser back works as before.
  await page.getByTestId('export_report_button').click();
  const success = page.getByTestId('download_pdf_success_dialog');
  await success.waitFor({ state: 'visible', timeout: 15_000 });
  await noOverlay(page);
  await success.getByText('閉じる', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  check(await browserBack(page), 'the browser back does nothing once the dialog has closed');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bottom_nav_item_home"]')?.getAttribute('aria-selected') === 'true',
    null,
    {
      timeout: 10_000,
    },
  );
}
