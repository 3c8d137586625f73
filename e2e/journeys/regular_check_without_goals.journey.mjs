// The regular check of a patient without effort goals: the last question saves the answers and the
// result follows at once, without the goal check. The save also runs once under a 500 and once under
// an unreadable 200: a clear message, no stuck overlay, the answers kept, and saved once in the end.
import { answerDialog, check } from '../account_steps.mjs';
import { answerAll, checkups, question, setGoals, shoot, signedInAt } from '../checkup_steps.mjs';

export const timeoutMs = 120_000;

/**
 * A variant without `fail` skips the fault branch in run; `text` is the message its error dialog
 * has to show.
 */
export const variants = [
  { id: 'main', name: 'regular check without goals: five answers → saved → result 25 points, no goal section' },
  {
    id: '500',
    name: 'regular check without goals, answers answered 500: error, answers kept → again → result',
    fail: 500,
    text: 'サーバーでエラーが発生しました。',
  },
  {
    id: 'unreadable',
    name: 'regular check without goals, answers answered with an unreadable 200: error → again → result',
    fail: 'malformed',
    text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  },
];

export async function run({ page, backend, variant }) {
  // The goals are emptied before the snapshot and the sign-in, so the app never loads any for this
  // patient and the last question offers to save instead of leading on to the goal check.
  await setGoals(backend, []);
  const before = await checkups(backend);
  await signedInAt(page, '/before_check_act', 'before_check_act_page');
  await page.getByTestId('next_button').click();
  await page.getByTestId('regular_check_act_page').waitFor({ state: 'visible', timeout: 10_000 });
  // Option indexes count from 0 and score index + 1, so five times option 4 gives 5 × 5 = 25
  // points, the score expected below.
  await answerAll(page, [4, 4, 4, 4, 4], { lastLabel: '回答を保存する' });

  if (variant.fail !== undefined) {
    // Set only now, just before the save, and for one request: the first press below uses it up
    // and the retry gets through.
    await backend.fault({ backend: 'app', fail: variant.fail, times: 1, path: '/api/v1/questionnaire-response' });
    await page.getByTestId('btn_next_question').click();
    await answerDialog(page, 'dialogError', ['エラー', variant.text]);
    check((await page.getByTestId('loading_dialog_key').count()) === 0, 'the loading overlay stayed after the error');
    // Question 4 is the fifth and last one, also counted from 0; its chosen option must still be
    // marked for the retry to send it.
    await question(page, 4).getByTestId('act_answer_4').getByTestId('ic_radio_active').waitFor({ timeout: 5_000 });
    check((await page.getByTestId('regular_check_result_page').count()) === 0, 'the result showed although nothing was saved');
  }
  // The first save in the main variant, the retry in the others.
  await page.getByTestId('btn_next_question').click();

  const result = page.getByTestId('regular_check_result_page');
  await result.waitFor({ state: 'visible', timeout: 15_000 });
  await result.getByTestId('actScorePoint').getByText('25').waitFor({ timeout: 5_000 });
  // The level is laid out with whitespace or line breaks between its parts, which are stripped
  // before the exact comparison.
  const title = (await result.getByTestId('actScoreTitle').innerText()).replace(/\s+/g, '');
  check(title === '順調ですこの調子で', `the level reads ${title}`);
  await result
    .getByTestId('actScoreDescription')
    .getByText(/症状のない状態を保てています/)
    .waitFor();
  check((await result.getByTestId('goal_results').count()) === 0, 'a goal section shows without goals');
  if (variant.id === 'main') await shoot(page, 'regular_check_result_without_goals');

  const after = await checkups(backend);
  // The questionnaire's key may be absent when no answers are stored, which counts as zero.
  // Exactly one more than before shows that the refused attempt and its retry together left a
  // single record.
  const act = after.responses['zvkvelmora-act-check'] ?? [];
  check(act.length === (before.responses['zvkvelmora-act-check'] ?? []).length + 1, 'the answers were not saved exactly once');
  check(after.checks.length === before.checks.length, 'a goal check was saved without goals');

  // The tiles open their pages over the result.
  await result.getByTestId('btnConsultationMemoToDoctor').click();
  await page.getByTestId('memo_registration_page').waitFor({ state: 'visible', timeout: 10_000 });
  // Both the memo page and the result beneath it have a `btnBack`, so each click is scoped to its
  // own page.
  await page.getByTestId('memo_registration_page').getByTestId('btnBack').click();
  await page.getByTestId('memo_registration_page').waitFor({ state: 'detached', timeout: 10_000 });
  await result.getByTestId('btnBack').click();
  await page.getByTestId('core_page').waitFor({ state: 'visible', timeout: 10_000 });
}
