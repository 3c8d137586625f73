// Steps shared by the main-screen and home journeys.
import path from 'node:path';

import { ROOT } from '../scripts/lib/run_command.mjs';

export { check, demo, logIn, openInApp, openLogin } from './account_steps.mjs';
export { typeInto } from './patient_input.mjs';

/** Leaves the guide at its first step, as a patient who has seen enough: the tour up, a tap on its exit link. */
export async function dismissGuide(page) {
  await page.getByTestId('guideBanner').click({ timeout: 30_000 });
  await page.getByTestId('guide_tour').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('link', { name: 'ガイドを終了する' }).click();
  await page.getByTestId('onboard_screen').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Taps a tab of the main screen's bottom bar (`CoreTab` name) and waits until it is the active one. */
export async function openTab(page, tab) {
  const id = `bottom_nav_item_${tab}`;
  await page.getByTestId(id).click();
  await page.waitForFunction((item) => document.querySelector(`[data-testid="${item}"]`)?.getAttribute('aria-selected') === 'true', id);
}

/** The loading overlay has gone. */
export async function settled(page) {
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The page goes out of sight and comes back, as the browser reports it. */
export async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(ROOT, 'e2e', 'artifacts', `${name}.png`) });
}

/** Japan's calendar date of now plus `days`, as the home card shows it: "yyyy/MM/dd (E)". */
export function japanDateLabel(days, nowMs = Date.now()) {
  const weekdays = ['日', '月', '火', '水', '木', '金', '土'];
  const d = new Date(nowMs + 9 * 3_600_000 + days * 86_400_000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} (${weekdays[d.getUTCDay()]})`;
}
