// The demo patient's third current goal stands on the catalogue's second page. Opening the goal setting
// loads it with the first page, so a refused pick never leaves a goal that counts towards the three
// out of the list: all three ticks are there, the third one scrolled to as a patient would.
import { answerDialog, check, demo, logIn, openLogin } from '../account_steps.mjs';
import { shoot } from '../checkup_steps.mjs';
import { endHomeGuideIfShown, isChecked } from '../velmora_steps.mjs';

export const name = 'effort goals: a pick refused with three ticks in the list, the third from catalogue page 2';
export const timeoutMs = 90_000;

const current = ['毎日決まった時間に吸入薬を使う', '1日30分のウォーキングをする', '寝る前にピークフローを測る'];

/** The texts of the ticked rows now in the list, in list order. */
const tickedTexts = (page) =>
  page
    .getByTestId('set_goal_page')
    .locator('[data-testid^="goal_option_"][aria-checked="true"]')
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.trim()));

export async function run({ page }) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await endHomeGuideIfShown(page);

  // The home card lists the three goals; its edit button opens the goal setting.
  await page.getByTestId('effort_goal').click();
  const dialog = page.getByTestId('confirm_goal_memo_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByTestId('edit_button').click();
  const setGoal = page.getByTestId('set_goal_page');
  await setGoal.waitFor({ state: 'visible', timeout: 10_000 });
  const option = (i) => setGoal.getByTestId(`goal_option_${i}`);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="goal_option_0"]')?.getAttribute('aria-checked') === 'true',
    null,
    {
      timeout: 10_000,
    },
  );

  // A fourth goal is refused...
  await option(1).click();
  await answerDialog(page, 'max_target_dialog', ['努力目標を選択できるのは3つまでです。']);
  check(!(await isChecked(option(1))), 'the refused goal was ticked');
  // ...and the list holds every goal that counts, without the patient scrolling to look for it.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-testid^="goal_option_"][aria-checked="true"]').length === 3, null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  const ticked = await tickedTexts(page);
  check(JSON.stringify(ticked) === JSON.stringify(current), `the list shows ticked ${JSON.stringify(ticked)}`);
  await shoot(page, 'set_goal_refused_three_ticks');

  // The third tick, scrolled to: the one to take off to make room.
  const third = setGoal.locator('[data-testid^="goal_option_"][aria-checked="true"]').nth(2);
  await third.scrollIntoViewIfNeeded();
  check(await third.isVisible(), 'the third ticked goal cannot be brought into view');
  await shoot(page, 'set_goal_third_tick_in_view');
  await third.click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="goal_option_"][aria-checked="true"]').length === 2,
    null,
    { timeout: 5_000 },
  );
  await option(1).scrollIntoViewIfNeeded();
  await option(1).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="goal_option_1"]')?.getAttribute('aria-checked') === 'true',
    null,
    { timeout: 5_000 },
  );
  check((await page.getByTestId('max_target_dialog').count()) === 0, 'the limit dialog showed with room for a goal');
}
