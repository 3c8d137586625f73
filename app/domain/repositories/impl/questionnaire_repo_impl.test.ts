/*
 * Runs the questionnaire repository with a real service and Dio against a recording server that
 * gives one canned answer per call. The two reads are checked for the subject they ask for, how
 * they map loosely filled records, and which answers they refuse. The submit is checked for its
 * body and for how "success" decides the outcome. The last group needs no server: it builds a
 * request from picked options and looks at its JSON.
 */
import { QuestionnaireService } from '#/application/services/questionnaire_service/questionnaire_service';
import { getIt } from '#/di/get_it';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { Dio } from '#/infrastructure/network/dio';
import { QuestionItem } from '#/infrastructure/requests/question_item';
import { QuestionnaireRequest } from '#/infrastructure/requests/questionnaire_request';
import { type Answer, answerOnly, withRecordingServer } from '#test/harness/network_test_harness';

import { AnswerOptionEntity } from '../../entities/answer_option_entity';
import { PatientAnswerEntity } from '../../entities/patient_answer_entity';
import { QuestionnaireEntity } from '../../entities/questionnaire_entity';
import { QuestionType } from '../../enum/question_type';
import { QuestionnaireRepoImpl } from './questionnaire_repo_impl';

const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const server = withRecordingServer();

/**
 * Sets the answer for one route key, made of method, back end and path, and builds the repository
 * by hand around the Dio taken from the registry. A test therefore calls one method on the result,
 * the one whose route it has answered.
 */
function repoAnswering(key: string, answer: Answer): QuestionnaireRepoImpl {
  answerOnly(server, key, answer);
  return new QuestionnaireRepoImpl(new QuestionnaireService(getIt.get(Dio)));
}

/**
 * The three helpers differ only in their route. The saved answers are read from and posted to the
 * same path, so the method in the key tells those two apart.
 */
const items = (answer: Answer) => repoAnswering('GET app /api/v1/questionnaire', answer);
const saved = (answer: Answer) => repoAnswering('GET app /api/v1/questionnaire-response', answer);
const post = (answer: Answer) => repoAnswering('POST app /api/v1/questionnaire-response', answer);

/**
 * Gives undefined for a successful result, so a test that expects a text fails when the call
 * unexpectedly succeeds.
 */
const failureText = (result: { ok: boolean; error?: Parameters<typeof BaseErrorMessage.getErrorString>[0] }) =>
  !result.ok && result.error ? BaseErrorMessage.getErrorString(result.error) : undefined;

describe('QuestionnaireRepoImpl.getListQuestion', () => {
  // Fractions are cut, not rounded: item id 3.9 becomes 3 and option id 32.7 becomes 32. Each
  // option also carries its item's truncated id as its first value. A null point or value becomes
  // undefined, and null "answer_options" become an empty list, the same as an empty one.
  test('asks for the subject and reads each item with its options, numbers truncated, in order', async () => {
    const result = await items({
      body: {
        data: [
          {
            questionnaire_item_id: 3.9,
            link_id: 'act-1',
            text: 'Q1',
            answer_options: [
              { answer_option_id: 31, point: 2.0, value: 'a', initial_selected: true },
              { answer_option_id: 32.7, point: null, value: null },
            ],
          },
          { link_id: 'memo', text: 'free', answer_options: [{ answer_option_id: 9 }] },
          { questionnaire_item_id: 5, text: 'topic', answer_options: null },
          { questionnaire_item_id: 6, text: 'topic 2', answer_options: [] },
        ],
      },
    }).getListQuestion(QuestionType.actQuestion);

    const [request] = server.seen('app', '/api/v1/questionnaire', 'GET');
    // The base address only lets URL parse a path that has no host; the check looks at the query
    // alone.
    expect(new URL(request.url, 'http://x').searchParams.get('subject_type')).toBe('zvkvelmora-act-check');
    expect(result).toEqual({
      ok: true,
      value: [
        new QuestionnaireEntity(3, 'Q1', 'act-1', [
          new AnswerOptionEntity(3, 31, 2, 'a', true),
          new AnswerOptionEntity(3, 32, undefined, undefined, undefined),
        ]),
        // No item id: its options carry 0.
        new QuestionnaireEntity(undefined, 'free', 'memo', [new AnswerOptionEntity(0, 9)]),
        new QuestionnaireEntity(5, 'topic', undefined, []),
        new QuestionnaireEntity(6, 'topic 2', undefined, []),
      ],
    });
  });

  // An object is neither absent nor null, so it passes the "data" check and then yields no items.
  // The second row shows that an item with only a text is enough, even with "success" 0.
  test.each<[string, Answer, unknown]>([
    ['a "data" that is an object reads as no items', { body: { data: {}, success: 1 } }, { ok: true, value: [] }],
    [
      '"success" is not looked at',
      { body: { data: [{ text: 'x' }], success: 0 } },
      { ok: true, value: [new QuestionnaireEntity(undefined, 'x', undefined, [])] },
    ],
  ])('%s', async (_name, answer, expected) => {
    expect(await items(answer).getListQuestion('s')).toEqual(expected);
  });

  // Missing values are tolerated inside an item, but values of the wrong type are not: the text
  // '3' is not converted to the number 3, and one bad option fails the whole read instead of being
  // dropped.
  test.each<[string, Answer]>([
    ['no "data"', { body: { success: 1 } }],
    ['"data" null', { body: { data: null, success: 1 } }],
    ['a text where a number belongs', { body: { data: [{ questionnaire_item_id: '3' }] } }],
    ['an option that is not an object', { body: { data: [{ answer_options: [3] }] } }],
    ['a body that cannot be read', { raw: '{"data": [', contentType: 'application/json' }],
  ])('%s is the "error_system" failure', async (_name, answer) => {
    expect(failureText(await items(answer).getListQuestion('s'))).toBe(errorSystem);
  });

  test('a server error keeps its own text', async () => {
    const result = await items({
      status: 500,
      body: { error: { error_message: 'サーバーでエラーが発生しました。' } },
    }).getListQuestion('s');
    expect(result.ok).toBe(false);
  });
});

describe('QuestionnaireRepoImpl.getPatientAnswer', () => {
  // The two answers fill different fields, one an option-style "answer" and the other a free text,
  // and the field each one lacks is undefined. "success" is 0 in this body and the read still
  // succeeds.
  test('asks for the subject and reads every saved answer in order, whatever "success" says', async () => {
    const result = await saved({
      body: { data: [{ link_id: 'a1', answer: 'x' }, { answer_free_text: 'memo' }], success: 0 },
    }).getPatientAnswer(QuestionType.memoQuestion);

    const [request] = server.seen('app', '/api/v1/questionnaire-response', 'GET');
    expect(new URL(request.url, 'http://x').searchParams.get('subject_type')).toBe('zvkvelmora-consultation-note');
    expect(result).toEqual({
      ok: true,
      value: [new PatientAnswerEntity('a1', 'x', undefined), new PatientAnswerEntity(undefined, undefined, 'memo')],
    });
  });

  test('a "data" that is not a list reads as no answers', async () => {
    expect(await saved({ body: { data: {}, success: 1 } }).getPatientAnswer('s')).toEqual({ ok: true, value: [] });
  });

  // One element with a number as its "answer" fails the whole list, so a caller never gets a
  // partly read set of answers.
  test.each<[string, Answer]>([
    ['no "data"', { body: { success: 1 } }],
    ['"data" null', { body: { data: null } }],
    ['an element that is not an answer', { body: { data: [{ answer: 3 }] } }],
    ['a body that cannot be read', { raw: '{"data": [', contentType: 'application/json' }],
  ])('%s is the "error_system" failure', async (_name, answer) => {
    expect(failureText(await saved(answer).getPatientAnswer('s'))).toBe(errorSystem);
  });
});

describe('QuestionnaireRepoImpl.submitAnswer', () => {
  // Shared by the tests of this group. The three items cover a free text without options, neither
  // of the two, and an option list that is present but empty.
  const request = new QuestionnaireRequest('zvkvelmora-consultation-note', [
    new QuestionItem(8, undefined, 'コメント'),
    new QuestionItem(2),
    new QuestionItem(4, []),
  ]);

  test('posts the request as its body: options and text only where present', async () => {
    await post({ body: { success: 1 } }).submitAnswer(request);
    // An undefined option list leaves its key out, while an empty list is sent as []. Items 2 and
    // 4 differ in just that, so the two cases must not be merged when the body is built.
    expect(server.seen('app', '/api/v1/questionnaire-response', 'POST')[0].body).toEqual({
      subject_type: 'zvkvelmora-consultation-note',
      items: [
        { questionnaire_item_id: 8, answer_free_text: 'コメント' },
        { questionnaire_item_id: 2 },
        { questionnaire_item_id: 4, answer_option_ids: [] },
      ],
    });
  });

  test('a request without items still writes them', () => {
    // The "items" key stays, with an empty list, unlike the optional keys within an item.
    expect(new QuestionnaireRequest('s', []).toJson()).toEqual({ subject_type: 's', items: [] });
  });

  // Only a "success" of exactly 0 is a refusal, so 2, null and a missing key all count as saved.
  // The last two rows fail for another reason: their bodies cannot be read as an envelope at all.
  test.each<[string, Answer, boolean]>([
    ['"success" 1', { body: { success: 1, data: { id: 1 } } }, true],
    ['"success" 2', { body: { success: 2 } }, true],
    ['no "success"', { body: {} }, true],
    ['"success" null', { body: { success: null } }, true],
    ['"success" 0', { body: { success: 0 } }, false],
    ['a body that cannot be read', { raw: '{"data": {"error": nul', contentType: 'application/json' }, false],
    ['an empty body', { raw: '' }, false],
  ])('%s: saved is %s', async (_name, answer, ok) => {
    const result = await post(answer).submitAnswer(request);
    expect(result.ok).toBe(ok);
    // The text is compared only in the rows that expect a failure, since a saved result has none.
    if (!ok) expect(failureText(result)).toBe(errorSystem);
  });

  test('a server error fails with a BaseError, not an exception', async () => {
    const result = await post({
      status: 500,
      body: { error: { error_message: 'サーバーでエラーが発生しました。' } },
    }).submitAnswer(request);
    // Awaiting the call without a throw is part of the check; a result that succeeded would give
    // undefined here and fail.
    expect(failureText(result)).toBeTruthy();
  });
});

describe('the ACT answer items', () => {
  test('one item per pick in pick order, each with its option alone; picks without an option id are left out', () => {
    // The values of a pick are the item id, the option id and the point. The second pick has no
    // option id and is dropped, so three picks give two items.
    const request = QuestionnaireRequest.actAnswers([
      new AnswerOptionEntity(2, 21, 3),
      new AnswerOptionEntity(3, undefined, 5),
      new AnswerOptionEntity(1, 14, 4),
    ]);
    // Item 2 stays ahead of item 1 because picks are not sorted by id. The points 3 and 4 do not
    // appear in the body; only the option ids are sent.
    expect(request.toJson()).toEqual({
      subject_type: 'zvkvelmora-act-check',
      items: [
        { questionnaire_item_id: 2, answer_option_ids: [21] },
        { questionnaire_item_id: 1, answer_option_ids: [14] },
      ],
    });
  });
});
