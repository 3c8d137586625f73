// The daily record tab and the home tab stay on one day: arrows on the daily record move the home tab
// too; the home tab's record button opens the daily record on the home tab's day; the tab itself opens
// on today; a symptom saved in the SDK screen returns to the home tab on the day it was saved for.
import { check, demo, dismissGuide, japanDateLabel, logIn, openLogin, openTab, screenshot, settled } from '../home_steps.mjs';

export const name =
  'daily record tab: change the day, the home tab follows it; the record button and a saved symptom keep the day';
export const timeoutMs = 120_000;

const dailyBar = (page) => page.getByTestId('daily_health_record_date_bar');
const homeBar = (page) => page.getByTestId('home_date_bar');

async function barShows(bar, days) {
  await bar.getByText(japanDateLabel(days), { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
}

/** The SDK screen names the day it records, as "yyyy/MM/dd (E) の体調". */
async function sdkShows(page, days) {
  await page
    .getByTestId('sdk_symptom')
    .getByText(`${japanDateLabel(days)} の体調`)
    .waitFor({ state: 'visible', timeout: 15_000 });
}

export async function run({ page }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await dismissGuide(page);
  await settled(page);
  await barShows(homeBar(page), 0);

  // On the daily record tab, two days back: the home tab is on that day when the patient returns.
  await openTab(page, 'dailyRecord');
  await page.getByTestId('daily_health_record_page').waitFor({ state: 'visible', timeout: 15_000 });
  await barShows(dailyBar(page), 0);
  await sdkShows(page, 0);
  await dailyBar(page).getByTestId('previous_date_button').click();
  await dailyBar(page).getByTestId('previous_date_button').click();
  await barShows(dailyBar(page), -2);
  await sdkShows(page, -2);
  await screenshot(page, 'daily_record_two_days_back');
  await openTab(page, 'home');
  await barShows(homeBar(page), -2);
  await page.getByText('この日の調子', { exact: true }).waitFor();
  await settled(page);

  // The home tab one day on, then its record button: the daily record opens on the home tab's day.
  await homeBar(page).getByTestId('next_date_button').click();
  await barShows(homeBar(page), -1);
  await page.getByTestId('record_detail_button').click();
  await barShows(dailyBar(page), -1);
  await sdkShows(page, -1);

  // The tab from the tab bar opens on today, and the home tab follows it there.
  await openTab(page, 'home');
  await barShows(homeBar(page), -1);
  await openTab(page, 'dailyRecord');
  await barShows(dailyBar(page), 0);
  await openTab(page, 'home');
  await barShows(homeBar(page), 0);
  await page.getByText('今日の調子', { exact: true }).waitFor();

  // A symptom saved for yesterday in the SDK screen: back on the home tab, on yesterday.
  await openTab(page, 'dailyRecord');
  await dailyBar(page).getByTestId('previous_date_button').click();
  await sdkShows(page, -1);
  const sdk = page.getByTestId('sdk_symptom');
  await sdk.getByTestId('sdk_symptom_condition_normal').click();
  await sdk.getByTestId('sdk_symptom_save_button').click();
  await page.getByTestId('home_date_bar').waitFor({ state: 'visible', timeout: 15_000 });
  await barShows(homeBar(page), -1);
  await settled(page);
  check(
    (await page.getByTestId('bottom_nav_item_home').getAttribute('aria-selected')) === 'true',
    'the save did not return to the home tab',
  );
  // The daily record stays on the day it saved, the home tab on the same.
  await page.getByTestId('record_detail_button').click();
  await barShows(dailyBar(page), -1);
  await sdkShows(page, -1);
  await sdk.getByTestId('sdk_symptom_condition_normal').waitFor({ state: 'visible' });
}
