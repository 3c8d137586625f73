// The consultation memo: three entries at most (the free comment counting as one), a comment cut at
// 150 characters, saved and shown again on the next visit. Its save also runs once under a 500 and
// once under an unreadable 200: a clear message, no stuck overlay, the ticks and the comment kept. A
// failed load of the topics says so.
import { answerDialog, check } from '../account_steps.mjs';
import { checkups, memoFromCheckResult, shoot } from '../checkup_steps.mjs';
import { typeAtEnd, typeInto } from '../patient_input.mjs';

export const timeoutMs = 120_000;

export const variants = [
  { id: 'main', name: 'consultation memo: two topics and a comment, a fourth entry refused, saved and shown again' },
  {
    id: '500',
    name: 'consultation memo saved under a 500: error, ticks and comment kept → again → saved',
    fail: 500,
    text: 'サーバーでエラーが発生しました。',
  },
  {
    id: 'unreadable',
    name: 'consultation memo saved under an unreadable 200: error, ticks and comment kept → again → saved',
    fail: 'malformed',
    text: '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
  },
];

const memo = (page) => page.getByTestId('memo_registration_page');
const row = (page, testId) => memo(page).getByTestId(testId);
const ticked = async (page, testId) => (await row(page, testId).getAttribute('aria-checked')) === 'true';
const counter = async (page) => (await memo(page).getByTestId('comment_counter').innerText()).trim();
const registerEnabled = async (page) =>
  (await memo(page).getByTestId('register_button').getAttribute('aria-disabled')) !== 'true';

const comment = '夜中のせきで目が覚めることが週に2回ありました。吸入の回数を相談したいです。';

export async function run({ page, backend, variant }) {
  await memoFromCheckResult(page, backend);
  await row(page, 'option_6').waitFor({ timeout: 10_000 });
  // Nothing saved yet: nothing ticked, an empty field, and nothing to register.
  check(!(await ticked(page, 'option_0')) && !(await ticked(page, 'comment_option')), 'a new memo starts ticked');
  check(!(await registerEnabled(page)), 'the register button is enabled for an empty memo');
  check((await counter(page)) === '0/150 文字', `the counter reads ${await counter(page)}`);

  await row(page, 'option_0').click();
  await row(page, 'option_2').click();
  check(await registerEnabled(page), 'two topics ticked and the register button stays disabled');
  await row(page, 'comment_option').click();
  check(await ticked(page, 'comment_option'), 'the comment row does not tick');
  // A ticked comment needs text before it can be registered.
  check(!(await registerEnabled(page)), 'an empty ticked comment can be registered');
  await typeInto(row(page, 'edit_comment'), comment);
  check((await counter(page)) === `${[...comment].length}/150 文字`, `the counter reads ${await counter(page)}`);

  // A fourth entry is refused, and nothing changes.
  await row(page, 'option_4').click();
  await answerDialog(page, 'max_target_dialog', ['相談メモを選択できるのは3つまでです。']);
  check(!(await ticked(page, 'option_4')), 'a fourth topic was ticked');
  check((await counter(page)) === `${[...comment].length}/150 文字`, 'the refused topic changed the comment');
  if (variant.id === 'main') {
    // The same refused tap again, nothing changed in between: no second dialog, so the next tap
    // (an untick) reaches its row.
    await row(page, 'option_4').click();
    await row(page, 'option_2').click({ timeout: 5_000 });
    check((await page.getByTestId('max_target_dialog').count()) === 0, 'a second refused tap showed the limit dialog again');
    check(
      !(await ticked(page, 'option_2')) && !(await ticked(page, 'option_4')),
      'the untick after a second refused tap did not take',
    );
    await row(page, 'option_2').click();
    check(await ticked(page, 'option_2'), 'the topic unticked did not tick again');
    await shoot(page, 'memo_three_entries');
  }

  // Text beyond 150 characters is cut.
  if (variant.id === 'main') {
    await typeAtEnd(row(page, 'edit_comment'), 'あ'.repeat(150 - [...comment].length + 10));
    check((await counter(page)) === '150/150 文字', `the counter reads ${await counter(page)} after typing past the limit`);
  }
  const typed = await row(page, 'edit_comment').inputValue();

  if (variant.fail !== undefined) {
    await backend.fault({ backend: 'app', fail: variant.fail, times: 1, path: '/api/v1/questionnaire-response' });
    await row(page, 'register_button').click();
    await answerDialog(page, 'dialogError', ['エラー', variant.text]);
    check((await page.getByTestId('loading_dialog_key').count()) === 0, 'the loading overlay stayed after the error');
    check((await row(page, 'edit_comment').inputValue()) === typed, 'the comment was lost after the failed save');
    check((await ticked(page, 'option_0')) && (await ticked(page, 'option_2')), 'the ticks were lost after the failed save');
  }
  await row(page, 'register_button').click();
  await answerDialog(page, 'register_success_dialog', ['登録完了', '登録完了しました。']);
  // The memo gives way to the result it was opened from.
  await memo(page).waitFor({ state: 'detached', timeout: 10_000 });
  const result = page.getByTestId('regular_check_result_page');

  const saved = (await checkups(backend)).responses['zvkvelmora-consultation-note'];
  check(saved.length === 1, `the memo was saved ${saved.length} times`);
  check(
    JSON.stringify(saved[0].items) ===
      JSON.stringify([
        { questionnaire_item_id: 2008, answer_free_text: typed },
        { questionnaire_item_id: 2001 },
        { questionnaire_item_id: 2003 },
      ]),
    `the memo saved: ${JSON.stringify(saved[0].items)}`,
  );

  // Opened again: the memo saved last time.
  await result.getByTestId('btnConsultationMemoToDoctor').click();
  await row(page, 'option_6').waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="edit_comment"]')?.value !== '', null, {
    timeout: 10_000,
  });
  check((await row(page, 'edit_comment').inputValue()) === typed, 'the saved comment did not come back');
  check(
    (await ticked(page, 'comment_option')) &&
      (await ticked(page, 'option_0')) &&
      (await ticked(page, 'option_2')) &&
      !(await ticked(page, 'option_1')),
    'the saved ticks did not come back',
  );
  if (variant.id === 'main') await shoot(page, 'memo_restored');

  // Clear all unticks everything and empties the comment; nothing is posted.
  await row(page, 'btn_clear_all').click();
  check(!(await ticked(page, 'comment_option')) && !(await ticked(page, 'option_0')), 'clear all left ticks');
  check((await row(page, 'edit_comment').inputValue()) === '', 'clear all left the comment');
  check(!(await registerEnabled(page)), 'the register button is enabled after clear all');

  // The topics fail to load: the error says so, rather than an empty page without a word.
  if (variant.id === 'main') {
    await row(page, 'btnBack').click();
    await memo(page).waitFor({ state: 'detached', timeout: 10_000 });
    // Both reads of the page (topics and the saved memo) start with this path.
    await backend.fault({ backend: 'app', fail: 500, times: 2, method: 'GET', path: '/api/v1/questionnaire' });
    await result.getByTestId('btnConsultationMemoToDoctor').click();
    await page
      .getByTestId('dialogError')
      .getByText('サーバーでエラーが発生しました。', { exact: true })
      .waitFor({ timeout: 15_000 });
    await shoot(page, 'memo_load_failed');
    await answerDialog(page, 'dialogError', ['エラー', 'サーバーでエラーが発生しました。']);
    check((await row(page, 'option_0').count()) === 0, 'topics shown after a failed load');
    check((await page.getByTestId('loading_dialog_key').count()) === 0, 'the loading overlay stayed after the failed load');
  }
}
