// The demo patient logs in: the main screen opens on the home tab and the guide shows once, step by
// step over the home cards; after it the dashboard shows the Velmora date and the days left. A second
// login of the same patient on this device shows no guide.
import { check, demo, japanDateLabel, logIn, openLogin, screenshot, settled } from '../home_steps.mjs';

export const name = 'home guide: shown once over the home tab, then the Velmora date and days left; not again';
export const timeoutMs = 120_000;

export async function run({ page }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);

  const banner = page.getByTestId('guideBanner');
  await banner.waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, 'home_guide_banner');
  // Until the tour starts the tabs do not move.
  await banner.click();
  await page.getByTestId('guide_tour').waitFor({ state: 'visible' });
  await page.getByTestId('using_velmora_onboard_widget').waitFor({ state: 'visible' });
  check((await page.getByTestId('previous_button').count()) === 0, 'the first step offers a previous button');
  await page.waitForTimeout(900);
  await screenshot(page, 'home_guide_step1');

  await page.getByTestId('next_button').click();
  await page.getByTestId('schedule_next_hospital_visit_date_onboard_widget').waitFor({ state: 'visible' });
  await page.waitForTimeout(900);
  await screenshot(page, 'home_guide_step2');

  await page.getByTestId('next_button').click();
  await page.getByTestId('health_condition_onboard_widget').waitFor({ state: 'visible' });
  check((await page.getByTestId('next_button').count()) === 0, 'the last step offers a next button');
  await page.waitForTimeout(900);
  await screenshot(page, 'home_guide_step3');
  await page.getByTestId('exitGuideLink').click();
  await page.getByTestId('onboard_screen').waitFor({ state: 'detached', timeout: 30_000 });
  await settled(page);

  const card = page.getByTestId('velmora_use_management_widget');
  await card.getByTestId('velmora_use_management_use_date').getByText(japanDateLabel(5), { exact: true }).waitFor();
  const days = await card.getByTestId('velmora_use_management_remaining_date').innerText();
  check(days.replace(/\s+/g, '') === 'あと5日', `the card says "${days}", not 5 days left`);
  await screenshot(page, 'home_dashboard');

  // Logged out and in again: the guide stays away for this patient.
  await page.evaluate(() => window.localStorage.length);
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await page.getByTestId('velmora_use_management_widget').waitFor({ state: 'visible', timeout: 20_000 });
  await settled(page);
  await page.waitForTimeout(1500);
  check((await page.getByTestId('onboard_screen').count()) === 0, 'the guide came back at the second login');
}
