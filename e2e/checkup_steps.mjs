// Steps shared by the regular-check and consultation-memo journeys.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../scripts/lib/run_command.mjs';
import { check, demo, logIn, openInApp, openLogin } from './account_steps.mjs';
import { untilStill } from './patient_input.mjs';

const SHOTS = path.join(ROOT, 'e2e', 'artifacts', 'checkups');

/** A screenshot of the page as it stands, kept for review beside the journey's artifacts. */
export async function shoot(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The demo patient's check-up records on the back end: goals, check results, checks and answers by subject. */
export async function checkups(backend) {
  const r = await backend.request('GET', '/__test/checkups');
  check(r.status === 200, `GET /__test/checkups answered ${r.status}`);
  return r.json;
}

/** Sets the demo patient's goals (none: the check has no goal step). */
export async function setGoals(backend, goals) {
  const r = await backend.request('POST', '/__test/checkups', { goals });
  check(r.status === 200, `POST /__test/checkups answered ${r.status}: ${r.text}`);
}

/** Signs the demo patient in and opens a page of the running app by its path. */
export async function signedInAt(page, pathname, pageTestId) {
  await openLogin(page);
  await logIn(page, demo.email, demo.password);
  await openInApp(page, pathname);
  await page.getByTestId(pageTestId).waitFor({ state: 'visible', timeout: 15_000 });
}

/** The question shown now, within the question pages. */
export const question = (page, index) => page.getByTestId('regular_check_act_page').getByTestId(`act_question_${index}`);

/** Picks option `option` of question `index` and waits until its mark shows it picked. */
export async function pick(page, index, option) {
  const row = question(page, index).getByTestId(`act_answer_${option}`);
  await row.click();
  await row.getByTestId('ic_radio_active').waitFor({ state: 'visible', timeout: 5_000 });
}

/** Waits for question `index` to be the one in view (its header reads "質問 n"). */
export async function atQuestion(page, index) {
  await question(page, index)
    .getByText(`質問 ${index + 1}`, { exact: true })
    .waitFor({ state: 'visible', timeout: 5_000 });
  await page
    .getByTestId('progress_label')
    .getByText(`${index + 1}/5`, { exact: true })
    .waitFor({ timeout: 5_000 });
  // Between questions the view slides: the question is answered once it stands.
  await untilStill(question(page, index));
}

export async function isEnabled(locator) {
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

/** Answers the five questions with the given options, checking on the way that back and forward keep them. */
export async function answerAll(page, options, { lastLabel }) {
  await page.getByTestId('btn_next_question').waitFor({ state: 'visible', timeout: 10_000 });
  check(!(await isEnabled(page.getByTestId('btn_next_question'))), 'the next button is enabled before any answer');
  check((await page.getByTestId('btn_previous_question').count()) === 0, 'the first question offers a previous button');
  for (let i = 0; i < options.length; i++) {
    await atQuestion(page, i);
    await pick(page, i, options[i]);
    check(
      await isEnabled(page.getByTestId('btn_next_question')),
      `question ${i + 1}: the next button stays disabled after a pick`,
    );
    if (i === 2) {
      // Back to the second question: its pick is still there; forward again.
      await page.getByTestId('btn_previous_question').click();
      await atQuestion(page, 1);
      await question(page, 1).getByTestId(`act_answer_${options[1]}`).getByTestId('ic_radio_active').waitFor({ timeout: 5_000 });
      check(await isEnabled(page.getByTestId('btn_next_question')), 'a question already answered keeps the next button enabled');
      await page.getByTestId('btn_next_question').click();
      await atQuestion(page, 2);
      await question(page, 2).getByTestId(`act_answer_${options[2]}`).getByTestId('ic_radio_active').waitFor({ timeout: 5_000 });
    }
    if (i < options.length - 1) await page.getByTestId('btn_next_question').click();
  }
  const label = (await page.getByTestId('btn_next_question').innerText()).trim();
  check(label === lastLabel, `the last question's button reads "${label}"`);
}

/** From the page before the check: on to the questions, each answered with the best option in turn. */
export async function answerEveryQuestionBest(page) {
  await page.getByTestId('next_button').click();
  await page.getByTestId('regular_check_act_page').waitFor({ state: 'visible', timeout: 10_000 });
  for (let i = 0; i < 5; i++) {
    await atQuestion(page, i);
    await pick(page, i, 4);
    await page.getByTestId('btn_next_question').click();
  }
}

/**
 * Takes the check without goals (every answer the best) and opens the memo from the result's tile,
 * as a patient does after the check; the memo then lies on the result, on the main screen.
 */
export async function memoFromCheckResult(page, backend) {
  await setGoals(backend, []);
  await signedInAt(page, '/before_check_act', 'before_check_act_page');
  await answerEveryQuestionBest(page);
  const result = page.getByTestId('regular_check_result_page');
  await result.waitFor({ state: 'visible', timeout: 15_000 });
  await result.getByTestId('btnConsultationMemoToDoctor').click();
  await page.getByTestId('memo_registration_page').waitFor({ state: 'visible', timeout: 10_000 });
}
