// Effort goals from the home card: three picked (a fourth refused), saved, shown in the card's dialog,
// one changed from there; then a regular check ticks them and the history lists that check. The first
// save also runs once under a 500 and once under an unreadable 200.
import { answerDialog, check, demo, logIn, openInApp, openLogin } from '../account_steps.mjs';
import { answerEveryQuestionBest, checkups, setGoals, shoot } from '../checkup_steps.mjs';
import { endHomeGuideIfShown, isChecked } from '../velmora_steps.mjs';

export const timeoutMs = 150_000;

/**
 * run branches on these fields. An entry without `fail` skips the refused save, and only `main`
 * goes past the first look at the card's dialog. `text` is the message the error dialog must show
 * for that failure.
 */
export const variants = [
  { id: 'main', name: 'effort goals: three picked, a fourth refused, saved → card dialog → one changed → checked → history' },
  {
    id: '500',
    name: 'effort goals, save answered 500: error, picks kept, no overlay → saved',
    fail: 500,
    text: 'サーバーでエラーが発生しました。',
  },
  {
    id: 'unreadable',
    name: 'effort goals, save answered with an unreadable 200: error, picks kept, no overlay → saved',
    fail: 'malformed',
    text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  },
];

const setGoalPage = (page) => page.getByTestId('set_goal_page');
/**
 * Scoped to the goal setting page because the regular check's goal page uses the same goal_option_
 * ids for a different list.
 */
const option = (page, i) => setGoalPage(page).getByTestId(`goal_option_${i}`);

/**
 * Reads the rows one after another and returns the ticked indexes in the order asked for, so
 * callers pass them ascending to compare with '[0,3,6]'. A ticked row outside `indexes` goes
 * unnoticed.
 */
async function ticks(page, indexes) {
  const found = [];
  for (const i of indexes) if (await isChecked(option(page, i))) found.push(i);
  return found;
}

/**
 * Needs the goal setting page open with a live button. It returns once the page is gone, so the
 * caller can go straight on to the home card.
 */
async function saveGoals(page) {
  await setGoalPage(page).getByTestId('btnSubmit').click();
  await answerDialog(page, 'register_success_dialog', ['登録完了', '登録完了しました。']);
  await setGoalPage(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** The goals in the home card's dialog, then the dialog closed or left through its edit button. */
async function cardGoals(page, { edit = false } = {}) {
  await page.getByTestId('effort_goal').click();
  const dialog = page.getByTestId('confirm_goal_memo_dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  // allInnerTexts does not wait and would return an empty list from a dialog still being filled,
  // so the text above the goals is awaited first.
  await dialog.getByText('次回の通院までの', { exact: true }).waitFor();
  const items = await dialog.locator('[data-testid^="confirm_goal_memo_item_"]').allInnerTexts();
  // The dialog is still open on return. The caller leaves it through its edit button or closes it.
  return { dialog, items: items.map((t) => t.trim()) };
}

/**
 * Every variant runs the first save and reads the card's dialog. The goals are emptied before the
 * login because with goals present the tile opens the dialog instead of the goal setting.
 */
export async function run({ page, backend, variant }) {
  // A patient without goals: the card's tile opens the goal setting at once.
  await setGoals(backend, []);
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await endHomeGuideIfShown(page);
  await page.getByTestId('effort_goal').click();
  await setGoalPage(page).waitFor({ state: 'visible', timeout: 10_000 });
  // Row 6 is the highest index the journey touches.
  await option(page, 6).waitFor({ timeout: 10_000 });
  check(!(await setGoalPage(page).getByTestId('btnSubmit').isEnabled()), 'the button is live with nothing picked');
  if (variant.id === 'main') await shoot(page, 'set_goal_empty');

  // Picked out of list order on purpose: after 0, 3, 6 the later check on the saved order could
  // not tell list order from pick order.
  for (const i of [6, 0, 3]) await option(page, i).click();
  await option(page, 1).click();
  await answerDialog(page, 'max_target_dialog', ['努力目標を選択できるのは3つまでです。']);
  // Index 1 is asked for as well, so a fourth goal taken would read [0,1,3,6], and one that pushed
  // out the last row would read [0,1,3].
  check(JSON.stringify(await ticks(page, [0, 1, 3, 6])) === '[0,3,6]', 'the fourth goal was taken, or a pick lost');
  if (variant.id === 'main') await shoot(page, 'set_goal_three_picked');

  if (variant.fail !== undefined) {
    // With `times: 1` only the next save fails, so the saveGoals below reaches a working back end
    // without the fault being cleared.
    await backend.fault({ backend: 'app', fail: variant.fail, times: 1, method: 'POST', path: '/api/v1/patient-goals' });
    await setGoalPage(page).getByTestId('btnSubmit').click();
    await answerDialog(page, 'dialogError', ['エラー', variant.text]);
    check((await page.getByTestId('loading_dialog_key').count()) === 0, 'the loading overlay stayed after the error');
    check(JSON.stringify(await ticks(page, [0, 1, 3, 6])) === '[0,3,6]', 'picks were lost after the failed save');
    // The journey started from an empty list, so any goal here came from the failed save.
    check((await checkups(backend)).goals.length === 0, 'goals were saved although the save failed');
  }
  // After a failed save this is the retry, made with the picks still on the page and nothing
  // picked again.
  await saveGoals(page);
  // Saved in the catalogue's order, not the order picked.
  const picked = ['毎日決まった時間に吸入薬を使う', '1日30分のウォーキングをする', '毎日7時間以上眠る'];
  const saved = (await checkups(backend)).goals.map((g) => g.text);
  check(JSON.stringify(saved) === JSON.stringify(picked), `goals saved as ${JSON.stringify(saved)}`);

  // The home card's dialog shows them; its edit button opens the goal setting with them ticked.
  const { dialog, items } = await cardGoals(page);
  check(JSON.stringify(items) === JSON.stringify(picked), `the card's dialog shows ${JSON.stringify(items)}`);
  if (variant.id === 'main') await shoot(page, 'confirm_goal_memo_dialog');
  if (variant.id !== 'main') return;
  await dialog.getByTestId('edit_button').click();
  await setGoalPage(page).waitFor({ state: 'visible', timeout: 10_000 });
  // The page can be visible before the saved ticks are drawn, and ticks reads each row only once,
  // so the last of the three is awaited first.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="goal_option_6"]')?.getAttribute('aria-checked') === 'true',
    null,
    {
      timeout: 10_000,
    },
  );
  check(JSON.stringify(await ticks(page, [0, 1, 3, 6])) === '[0,3,6]', 'the saved goals are not ticked');
  // Row 6 comes off first: with three still ticked, picking row 1 would bring up the limit dialog.
  // [0,3,6] becomes [0,1,3], the order of the texts in `changed`.
  await option(page, 6).click();
  await option(page, 1).click();
  await saveGoals(page);
  const changed = ['毎日決まった時間に吸入薬を使う', '吸入のあとにうがいをする', '1日30分のウォーキングをする'];
  const again = await cardGoals(page);
  check(
    JSON.stringify(again.items) === JSON.stringify(changed),
    `after the change the dialog shows ${JSON.stringify(again.items)}`,
  );
  await again.dialog.getByText('閉じる', { exact: true }).click();
  await again.dialog.waitFor({ state: 'detached', timeout: 10_000 });

  // A regular check ticks the second goal as achieved.
  await openInApp(page, '/before_check_act');
  await page.getByTestId('before_check_act_page').waitFor({ state: 'visible', timeout: 15_000 });
  await answerEveryQuestionBest(page);
  const goalCheck = page.getByTestId('check_effort_goal_page');
  // This page numbers only the patient's own goals, 0 to 2, so goal_option_1 is the second text of
  // `changed`. Waiting for index 2 means the whole list is there.
  await goalCheck.getByTestId('goal_option_2').waitFor({ timeout: 10_000 });
  await goalCheck.getByTestId('goal_option_1').click();
  await goalCheck.getByTestId('btnSubmit').click();
  await page.getByTestId('regular_check_result_page').waitFor({ state: 'visible', timeout: 15_000 });

  // The history: the current goals, then that check first, the second goal in blue.
  await openInApp(page, '/list_treatment_goals');
  const history = page.getByTestId('list_treatment_goal_page');
  await history.waitFor({ state: 'visible', timeout: 15_000 });
  await history
    .getByTestId('treatment_goal_next_hospital_card')
    .getByText('吸入のあとにうがいをする')
    .waitFor({ timeout: 10_000 });
  const entries = history.getByTestId('treatment_goal_item');
  // count reads at once, so the second entry is awaited before the total is compared.
  await entries.nth(1).waitFor({ timeout: 10_000 });
  check((await entries.count()) === 2, `the history holds ${await entries.count()} checks`);
  const newest = entries.first();
  const texts = (await newest.getByTestId('text_treatment_goal_next_in_list').allInnerTexts()).map((t) => t.trim());
  check(JSON.stringify(texts) === JSON.stringify(changed), `the newest check lists ${JSON.stringify(texts)}`);
  check(
    (await newest.getByTestId('treatment_goal_achieved').count()) === 1,
    'not exactly one goal of the check shows as achieved',
  );
  const achieved = await newest
    .getByTestId('treatment_goal_achieved')
    .getByTestId('text_treatment_goal_next_in_list')
    .innerText();
  check(achieved.trim() === '吸入のあとにうがいをする', `the achieved goal reads ${achieved}`);
  // The computed style comes back as an rgb() string however the stylesheet writes the colour.
  const colour = await newest
    .getByTestId('treatment_goal_achieved')
    .getByTestId('text_treatment_goal_next_in_list')
    .evaluate((el) => getComputedStyle(el).color);
  check(colour === 'rgb(8, 60, 77)', `the achieved goal is drawn in ${colour}`);
  await shoot(page, 'list_treatment_goal');

  // Without goals and checks: the explanation.
  await backend.request('POST', '/__test/checkups', { goals: [], checks: 'none' });
  // The goals and checks were emptied behind the app's back, so the history is left and opened
  // again to load them afresh.
  await history.getByTestId('btnBack').click();
  await openInApp(page, '/list_treatment_goals');
  await page.getByTestId('stack_treatment_goal_empty').waitFor({ state: 'visible', timeout: 15_000 });
  await shoot(page, 'list_treatment_goal_empty');
}
