// The regular check of a patient with effort goals: introduction, five answers (back and forward keep
// them), the goal check (left and opened again with its ticks), then the saved result with its score
// and level. Its save also runs once under a 500 and once under an unreadable 200 of the goal post,
// and once with the check kept but its answer lost: the retry saves it no second time.
import { answerDialog, check } from '../account_steps.mjs';
import { answerAll, checkups, isEnabled, shoot, signedInAt } from '../checkup_steps.mjs';

export const timeoutMs = 120_000;

export const variants = [
  { id: 'main', name: 'regular check with goals: introduction → five answers → goal check → result 22 points' },
  {
    id: '500',
    name: 'regular check with goals, goal post answered 500: error, ticks kept → again → result, nothing saved twice',
    fail: 500,
    text: 'サーバーでエラーが発生しました。',
  },
  {
    id: 'unreadable',
    name: 'regular check with goals, goal post answered with an unreadable 200: error → again → result',
    fail: 'malformed',
    text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  },
  {
    id: 'lost',
    name: 'regular check with goals, goal check kept but its answer lost: error → again → result, the check saved once',
    fail: 'malformed',
    afterWrite: true,
    text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  },
];

const goalRow = (page, i) => page.getByTestId('check_effort_goal_page').getByTestId(`goal_option_${i}`);
const ticked = async (page, i) => (await goalRow(page, i).getAttribute('aria-checked')) === 'true';

export async function run({ page, backend, variant }) {
  const before = await checkups(backend);
  await signedInAt(page, '/before_check_act', 'before_check_act_page');
  const intro = page.getByTestId('before_check_act_page');
  await intro.getByText('設問数：全5問', { exact: true }).waitFor();
  await intro.getByTestId('copyright_message').waitFor();
  if (variant.id === 'main') await shoot(page, 'before_check_act');

  await intro.getByTestId('next_button').click();
  await page.getByTestId('regular_check_act_page').waitFor({ state: 'visible', timeout: 10_000 });
  if (variant.id === 'main') await shoot(page, 'regular_check_act_first');
  // Points 4 + 5 + 3 + 5 + 5 = 22: "順調です あと一息".
  await answerAll(page, [3, 4, 2, 4, 4], { lastLabel: '次の質問へ' });
  if (variant.id === 'main') await shoot(page, 'regular_check_act_last');

  await page.getByTestId('btn_next_question').click();
  await page.getByTestId('check_effort_goal_page').waitFor({ state: 'visible', timeout: 10_000 });
  await goalRow(page, 2).waitFor({ timeout: 10_000 });
  // The first goal was achieved at the last check.
  check(await ticked(page, 0), 'the goal achieved at the last check is not ticked');
  check(!(await ticked(page, 1)) && !(await ticked(page, 2)), 'goals not achieved start ticked');
  await goalRow(page, 1).click();
  await goalRow(page, 0).click();
  check((await ticked(page, 1)) && !(await ticked(page, 0)), 'a tap on a goal row does not toggle its tick');

  // Back to the last question and on again: the ticks of this visit come back.
  await page.getByTestId('btnBackFromBottomBar').click();
  await page.getByTestId('check_effort_goal_page').waitFor({ state: 'detached', timeout: 10_000 });
  check(await isEnabled(page.getByTestId('btn_next_question')), 'the last question lost its answer');
  await page.getByTestId('btn_next_question').click();
  await goalRow(page, 2).waitFor({ timeout: 10_000 });
  check(
    (await ticked(page, 1)) && !(await ticked(page, 0)) && !(await ticked(page, 2)),
    'the ticks of the earlier visit did not come back',
  );
  if (variant.id === 'main') await shoot(page, 'check_effort_goal');

  if (variant.fail !== undefined) {
    // `afterWrite`: the back end keeps the check and only its answer is lost.
    await backend.fault({
      backend: 'app',
      fail: variant.fail,
      times: 1,
      path: '/api/v1/patient/checked-goals',
      afterWrite: variant.afterWrite === true,
    });
    await page.getByTestId('btnSubmit').click();
    await answerDialog(page, 'dialogError', ['エラー', variant.text]);
    check((await page.getByTestId('loading_dialog_key').count()) === 0, 'the loading overlay stayed after the error');
    check(await ticked(page, 1), 'the ticks were lost after the failed save');
    check(
      (await page.getByTestId('regular_check_result_page').count()) === 0,
      'the result showed although the goals were not saved',
    );
  }
  await page.getByTestId('btnSubmit').click();

  const result = page.getByTestId('regular_check_result_page');
  await result.waitFor({ state: 'visible', timeout: 15_000 });
  await result.getByTestId('actScorePoint').getByText('22').waitFor({ timeout: 5_000 });
  const title = (await result.getByTestId('actScoreTitle').innerText()).replace(/\s+/g, '');
  check(title === '順調ですあと一息', `the level reads ${title}`);
  await result
    .getByTestId('actScoreDescription')
    .getByText(/良好な状態（ウェルコントロール）/)
    .waitFor();
  await result.getByTestId('goal_results').getByText('1日30分のウォーキングをする').waitFor();
  check((await result.getByTestId('goal_achieved').count()) === 1, 'not exactly one goal shows as achieved');
  check((await result.getByTestId('goal_not_achieved').count()) === 2, 'not exactly two goals show as not achieved');
  if (variant.id === 'main') await shoot(page, 'regular_check_result_with_goals');

  // Both saved, each once.
  const after = await checkups(backend);
  const act = after.responses['zvkvelmora-act-check'];
  check(act.length === before.responses['zvkvelmora-act-check'].length + 1, `ACT answers saved ${act.length} times in all`);
  check(
    JSON.stringify(act.at(-1).items.map((i) => i.answer_option_ids[0])) === JSON.stringify([10014, 10025, 10033, 10045, 10055]),
    `the answers saved: ${JSON.stringify(act.at(-1).items)}`,
  );
  check(
    after.checks.length === before.checks.length + 1,
    `the goal check was saved ${after.checks.length - before.checks.length} times`,
  );
  check(
    JSON.stringify(after.checkResults.map((g) => g.completed)) === '[0,1,0]',
    `goals saved as ${JSON.stringify(after.checkResults)}`,
  );

  // The result lies on the main screen: its back link leads there.
  await result.getByTestId('btnBack').click();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });
  await result.waitFor({ state: 'detached', timeout: 10_000 });
  check((await page.getByTestId('regular_check_act_page').count()) === 0, 'the question pages are still on the stack');
}
