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
  await page.waitForFunction(
    (item) => document.querySelector(`[data-testid="${item}"]`)?.getAttribute('aria-selected') === 'true',
    id,
  );
}

/** Waits until the text `text` (a leaf element inside the view `scopeTestId`) lies wholly within the window. */
export async function untilTextInView(page, scopeTestId, text, timeout = 5_000) {
  await page.waitForFunction(
    ([scope, wanted]) => {
      const el = [...document.querySelectorAll(`[data-testid="${scope}"] *`)].find(
        (e) => e.textContent === wanted && e.children.length === 0,
      );
      const r = el?.getBoundingClientRect();
      return r !== undefined && r.top >= 0 && r.bottom <= window.innerHeight;
    },
    [scopeTestId, text],
    { timeout },
  );
}

/** The loading overlay has gone. */
export async function settled(page) {
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The page goes out of sight and comes back, as the browser reports it. */
export async function leaveAndReturn(page) {
  await showPage(page, 'hidden');
  await showPage(page, 'visible');
}

/** The page goes out of sight ('hidden') or comes back ('visible'), as the browser reports it. */
export async function showPage(page, visibility) {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/** The patient taps a notification of `type` in the tray (the browser build's tray, left on the page). */
export async function tapNotification(page, type) {
  await page.evaluate(
    (payload) => globalThis.velnoteNotificationTray.tap(payload),
    JSON.stringify({ title: 'お知らせ', body: '本文', type }),
  );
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
