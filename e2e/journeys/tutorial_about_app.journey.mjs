// The app's introduction (the menu's tutorial entry): a swipe and the buttons move through its pages, with
// its own title on each and no skip link.
import { openInApp, submitLogin } from '../account_steps.mjs';

export const name = 'tutorial: the introduction follows a swipe and the step buttons';
export const timeoutMs = 90_000;

/** Seen by the patient: present and not faded out (a faded view is still laid out). */
function shown(page, testID) {
  return page.evaluate((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 0.5) return false;
    return true;
  }, testID);
}

export async function run({ page }) {
  await page.goto('/login');
  await page.getByTestId('account_id').waitFor({ state: 'visible', timeout: 20_000 });
  await submitLogin(page, 'demo@velnote.jp', 'Velnote#2026');
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 20_000 });
  // The main screen's start checks keep the loading overlay over every page until they end.
  await page.getByTestId('loading_dialog_key').waitFor({ state: 'detached', timeout: 20_000 });

  await openInApp(page, '/tutorial?fromSplash=false');
  await page.getByTestId('tutorial_page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('アプリのご紹介').waitFor({ state: 'visible', timeout: 5_000 });
  if (await page.getByTestId('tutorial_skip_button').count()) throw new Error('the introduction offers a skip link');
  if (await shown(page, 'tutorial_previous_button')) throw new Error('the first page offers "前へ"');

  // A finger (the mouse) drags the first page away to the left.
  await page.mouse.move(320, 420);
  await page.mouse.down();
  for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, 420);
  await page.mouse.up();
  await page.getByTestId('tutorial_page_indicator_active_1').waitFor({ state: 'attached', timeout: 5_000 });
  await page.waitForFunction(
    () => {
      let el = document.querySelector('[data-testid="tutorial_previous_button"]');
      for (; el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 0.99) return false;
      return true;
    },
    undefined,
    { timeout: 5_000 },
  );

  await page.getByTestId('tutorial_next_button').click();
  await page.getByTestId('tutorial_page_indicator_active_2').waitFor({ state: 'attached', timeout: 5_000 });
  await page.getByTestId('tutorial_hospital_icon').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('tutorial_previous_button').click();
  await page.getByTestId('tutorial_page_indicator_active_1').waitFor({ state: 'attached', timeout: 5_000 });
  if ((await page.getByText('アプリのご紹介').count()) !== 1) throw new Error('the introduction lost its title');
}
