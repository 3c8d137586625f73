// The questionnaire engine against the local back end, and against fixed answers for the memo's restore.
import { DateTime } from 'luxon';

import { EventBus } from '#/common/event_bus/event_bus';
import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { getIt } from '#/di/get_it';
import { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { QuestionnaireEntity } from '#/domain/entities/questionnaire_entity';
import { NotificationDataType } from '#/domain/enum/notification_data_type';
import { QuestionType } from '#/domain/enum/question_type';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import { ScheduleNotificationModel } from '#/infrastructure/models/schedule_notification_model/schedule_notification_model';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';
import {
  type Answer,
  collect,
  flushEvents,
  idTokenExpiringIn,
  setUpNetwork,
  withRecordingServer,
} from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { QuestionnaireActionState as Action } from './questionnaire_action_state';
import { QuestionnaireBloc } from './questionnaire_bloc';
import { QuestionnaireEvent } from './questionnaire_event';
import type { QuestionnaireState } from './questionnaire_state';

/**
 * The text expected when the answer to a post cannot be read or reports success 0. A status of 500
 * gives a different text.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

/**
 * Fixes the state type once, so the conditions passed below are typed without annotations.
 */
const until = untilState<QuestionnaireState>;
/**
 * Excluding init matters as much as excluding loading: a new bloc starts in init, and a wait that
 * accepted it would end before the load had begun.
 */
const atRest = (s: QuestionnaireState) => s.status !== BaseStateStatus.loading && s.status !== BaseStateStatus.init;

/**
 * Returns when the load has ended, whether in success or failure, so a test that needs success has
 * to check the status itself.
 */
async function loaded(type: QuestionType): Promise<QuestionnaireBloc> {
  const bloc = getIt.get(QuestionnaireBloc);
  bloc.add(QuestionnaireEvent.getListQuestion(type));
  await until(bloc, atRest);
  return bloc;
}

/** Sends events one by one, each after the previous one has been handled. */
async function send(bloc: QuestionnaireBloc, ...events: QuestionnaireEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // A timer callback runs after the promise callbacks already waiting, which gives the handler
    // time to finish. That suits handlers without network calls; loading and posting wait on the
    // state instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Posts and returns the states recorded from just before the event until the post has ended. The
 * length condition is needed because the bloc is already at rest before the post: without it the
 * wait could end on that old state.
 */
async function submitted(bloc: QuestionnaireBloc, type: QuestionType, freeText?: string): Promise<QuestionnaireState[]> {
  const states = recordStates(bloc);
  bloc.add(QuestionnaireEvent.onSubmitAnswer(type, freeText));
  await until(bloc, (s) => s.status !== BaseStateStatus.loading && states.length > 1, { seen: states });
  return states;
}

/**
 * Drops the idle states, leaving the one-shot actions in the order they were emitted. An action
 * told twice shows up twice, so these lists also prove that something was told once.
 */
const reactions = (states: QuestionnaireState[]) => states.map((s) => s.actionState).filter((a) => a !== Action.idle);

describe('against the local back end', () => {
  const { backend, registry } = withFreshRegistry({ signedIn: true });

  // Reads back what the back end has stored, grouped by kind of questionnaire. The tests take the
  // last entry of a group as the post they have just made.
  const saved = async () =>
    (await backendSwitch(backend, 'GET', 'checkups')).json as { responses: Record<string, { items: unknown[] }[]> };

  test('ACT: five questions, the goals, nothing restored; one pick per question follows the shown question', async () => {
    const bloc = await loaded(QuestionType.actQuestion);
    const state = bloc.state;
    // pickedAnswers belongs to the ACT questions and pickedConsultationAnswers to the memo; both
    // start empty here.
    expect(state).toMatchObject({
      status: BaseStateStatus.success,
      actionState: Action.idle,
      pickedAnswers: [],
      enableButtonNext: false,
      currentPage: 0,
    });
    expect(state.listQuestion).toHaveLength(5);
    expect(state.listQuestion?.every((q) => q.answerOptions.length === 5)).toBe(true);
    expect(state.listGoal.map((g) => g.text)).toEqual([
      '毎日決まった時間に吸入薬を使う',
      '1日30分のウォーキングをする',
      '寝る前にピークフローを測る',
    ]);
    expect(state.pickedConsultationAnswers).toEqual([]);

    const [q1, q2] = state.listQuestion!;
    // The fourth option of the shown question is picked, which is enough to enable the button for
    // page 0.
    await send(bloc, QuestionnaireEvent.onChooseAnswerACT(q1.answerOptions[3]));
    expect(bloc.state.enableButtonNext).toBe(true);
    await send(bloc, QuestionnaireEvent.onPageChanged(1));
    // The button is worked out anew for the shown page: question 2 has no pick yet, so it goes off
    // although question 1 has one.
    expect(bloc.state).toMatchObject({ currentPage: 1, enableButtonNext: false });
    await send(
      bloc,
      QuestionnaireEvent.onChooseAnswerACT(q2.answerOptions[0]),
      QuestionnaireEvent.onChooseAnswerACT(q2.answerOptions[0]),
    );
    // The same option again leaves it picked.
    expect(bloc.state.pickedAnswers).toEqual([q1.answerOptions[3], q2.answerOptions[0]]);
    // Another option of the first question replaces its pick and moves it to the end.
    await send(bloc, QuestionnaireEvent.onChooseAnswerACT(q1.answerOptions[1]));
    expect(bloc.state.pickedAnswers).toEqual([q2.answerOptions[0], q1.answerOptions[1]]);
    // Back on the first page the button is on again: the pick of question 1 is found though it now
    // stands last in the list.
    await send(bloc, QuestionnaireEvent.onPageChanged(0));
    expect(bloc.state.enableButtonNext).toBe(true);
  });

  test('ACT: the post sends the picks in their order, asks home to reload and drops the ACT reminder', async () => {
    const helper = getIt.get(LocalNotificationHelper);
    await helper.scheduleNotification(ScheduleNotificationModel.setActSchedule(DateTime.now().plus({ days: 20 })));
    // The injection reminder is the control: it has to survive, which shows that the cancelling
    // goes by type and does not clear the whole schedule.
    await helper.scheduleNotification(ScheduleNotificationModel.setVelmoraSchedule(DateTime.now().plus({ days: 27 })));
    // Collecting starts before the post, so a refresh event sent during it is caught.
    const refreshes = collect(registry.eventBus, RefreshHomeDataEvent);
    const bloc = await loaded(QuestionType.actQuestion);
    const [q1, q2, q3, q4, q5] = bloc.state.listQuestion!;
    // Picks the fifth option five times, then the third option of question 1. The replaced pick
    // moves to the end, so the order to be posted is questions 2, 3, 4, 5, 1.
    await send(
      bloc,
      ...[q1, q2, q3, q4, q5].map((q) => QuestionnaireEvent.onChooseAnswerACT(q.answerOptions[4])),
      QuestionnaireEvent.onChooseAnswerACT(q1.answerOptions[2]),
    );

    // The free text is passed on purpose: an ACT post must not carry it, and the items expected
    // below have no answer_free_text.
    const states = await submitted(bloc, QuestionType.actQuestion, 'ignored');
    await flushEvents();

    expect(reactions(states)).toEqual([Action.openSuccessDialog]);
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.success, actionState: Action.idle });
    expect(refreshes).toHaveLength(1);
    const act = (await saved()).responses['zvkvelmora-act-check'];
    // The order of the picks is kept and question 1 comes last with 10013, its third option; its
    // first pick, 10015, is gone.
    expect(act.at(-1)?.items).toEqual([
      { questionnaire_item_id: 1002, answer_option_ids: [10025] },
      { questionnaire_item_id: 1003, answer_option_ids: [10035] },
      { questionnaire_item_id: 1004, answer_option_ids: [10045] },
      { questionnaire_item_id: 1005, answer_option_ids: [10055] },
      { questionnaire_item_id: 1001, answer_option_ids: [10013] },
    ]);
    const pending = (await helper.getAllScheduledNotifications()).map((m) => m.type);
    expect(pending).toEqual([NotificationDataType.velmoraInjection]);
  });

  test.each([
    ['a server error', { fail: 500 }, 'サーバーでエラーが発生しました。'],
    ['an answer that cannot be read', { fail: 'malformed' }, errorSystem],
  ])('ACT: %s keeps the picks and shows the error once; the next post saves', async (_name, fault, message) => {
    // Set up before the failing post, to show that a failure sends no refresh to home.
    const refreshes = collect(registry.eventBus, RefreshHomeDataEvent);
    const bloc = await loaded(QuestionType.actQuestion);
    await send(bloc, ...bloc.state.listQuestion!.map((q) => QuestionnaireEvent.onChooseAnswerACT(q.answerOptions[0])));
    // The back end may already hold saved checks, so the count is taken first and compared at the
    // end.
    const before = (await saved()).responses['zvkvelmora-act-check'].length;
    // Armed after the questions are loaded, so that the load cannot use up the single fault. With
    // times at 1 the second post goes through.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, path: '/api/v1/questionnaire-response', ...fault });

    const failed = await submitted(bloc, QuestionType.actQuestion);
    expect(reactions(failed)).toEqual([Action.showErrorMessage]);
    // The failure is looked up among the recorded states, because the action is one-shot and the
    // last state need not show it any more.
    expect(failed.find((s) => s.actionState === Action.showErrorMessage)).toMatchObject({
      status: BaseStateStatus.failed,
      message,
    });
    // The five picks survive the failure, which lets the second post go out without choosing
    // again.
    expect(bloc.state.pickedAnswers).toHaveLength(5);
    await flushEvents();
    expect(refreshes).toHaveLength(0);

    const again = await submitted(bloc, QuestionType.actQuestion);
    expect(reactions(again)).toEqual([Action.openSuccessDialog]);
    // One more than before: of the two posts just the second was stored.
    expect((await saved()).responses['zvkvelmora-act-check']).toHaveLength(before + 1);
  });

  test('memo: ticks and a comment saved, then restored on the next visit', async () => {
    const bloc = await loaded(QuestionType.memoQuestion);
    // The free comment is held apart from the topics: of the memo's eight items seven are in
    // listQuestion and one is in freeTextQuestion.
    expect(bloc.state.freeTextQuestion?.text).toBe('その他（自由記載）');
    expect(bloc.state.listQuestion?.map((q) => q.text)).toHaveLength(7);
    expect(bloc.state).toMatchObject({ comment: '', enableComment: false, pickedConsultationAnswers: [] });
    // The second topic is skipped, and the third is ticked before the first, so that tick order
    // and list order differ.
    const [t1, , t3] = bloc.state.listQuestion!;
    await send(
      bloc,
      QuestionnaireEvent.onChooseAnswer(t3),
      QuestionnaireEvent.toggleComment(),
      QuestionnaireEvent.onCommentChanged('夜中のせき'),
      QuestionnaireEvent.onChooseAnswer(t1),
    );
    expect(bloc.state).toMatchObject({ enableComment: true, comment: '夜中のせき' });
    expect(reactions(await submitted(bloc, QuestionType.memoQuestion, '夜中のせき'))).toEqual([Action.openSuccessDialog]);
    // The comment item 2008 is posted first although it was ticked between the two topics. The
    // topics follow in the order they were ticked, 2003 before 2001.
    expect((await saved()).responses['zvkvelmora-consultation-note'].at(-1)?.items).toEqual([
      { questionnaire_item_id: 2008, answer_free_text: '夜中のせき' },
      { questionnaire_item_id: 2003 },
      { questionnaire_item_id: 2001 },
    ]);

    // Loading again plays the next visit: what it shows has to come from the back end.
    const next = await loaded(QuestionType.memoQuestion);
    expect(next.state).toMatchObject({ comment: '夜中のせき', enableComment: true });
    // The restored order is the order of the posted items, not that of the list: comment, third
    // topic, first topic.
    expect(next.state.pickedConsultationAnswers.map((q) => q.text)).toEqual([
      'その他（自由記載）',
      'お薬の副作用が心配',
      'ぜん息の症状の変化について',
    ]);
  });

  test('memo: three entries at most, the free comment counting as one', async () => {
    const bloc = await loaded(QuestionType.memoQuestion);
    const [t1, t2, t3, t4] = bloc.state.listQuestion!;
    // Two topics and the comment make three entries, so the limit is reached before any comment
    // text is typed.
    await send(
      bloc,
      QuestionnaireEvent.onChooseAnswer(t1),
      QuestionnaireEvent.onChooseAnswer(t2),
      QuestionnaireEvent.toggleComment(),
    );
    await send(bloc, QuestionnaireEvent.onCommentChanged('メモ'));
    const states = recordStates(bloc);
    // The refused topic changes neither the picks nor the comment; the sole outcome is the
    // one-shot action.
    await send(bloc, QuestionnaireEvent.onChooseAnswer(t3));
    expect(reactions(states)).toEqual([Action.reachedMaxTarget]);
    expect(bloc.state.pickedConsultationAnswers).toHaveLength(3);
    expect(bloc.state.comment).toBe('メモ');

    // Unticking one makes room for another.
    await send(bloc, QuestionnaireEvent.onChooseAnswer(t2), QuestionnaireEvent.onChooseAnswer(t4));
    // A new tick goes to the end: without t2 the picks are t1 and the comment, then t4 is added.
    expect(bloc.state.pickedConsultationAnswers.map((q) => q.text)).toEqual([t1.text, 'その他（自由記載）', t4.text]);

    // Unticking the comment empties it; ticking it again at the limit is refused and empties it all the same.
    await send(bloc, QuestionnaireEvent.toggleComment());
    expect(bloc.state).toMatchObject({ enableComment: false, comment: '' });
    // With the comment gone t2 fills the third place again. The text x is typed while the comment
    // is unticked, to give the refused tick something to empty.
    await send(bloc, QuestionnaireEvent.onChooseAnswer(t2), QuestionnaireEvent.onCommentChanged('x'));
    const refused = recordStates(bloc);
    await send(bloc, QuestionnaireEvent.toggleComment());
    expect(reactions(refused)).toEqual([Action.reachedMaxTarget]);
    expect(bloc.state).toMatchObject({ enableComment: false, comment: '' });

    await send(bloc, QuestionnaireEvent.onClearAnswer());
    // Clearing resets the picks of both kinds and the comment but keeps the loaded questions, so
    // no new load is needed.
    expect(bloc.state).toMatchObject({ pickedConsultationAnswers: [], enableComment: false, comment: '', pickedAnswers: [] });
    expect(bloc.state.listQuestion).toHaveLength(7);
  });

  test('memo: a refused tick is told once; the same tap again says nothing until something changes', async () => {
    const bloc = await loaded(QuestionType.memoQuestion);
    const [t1, t2, t3, t4] = bloc.state.listQuestion!;
    await send(
      bloc,
      QuestionnaireEvent.onChooseAnswer(t1),
      QuestionnaireEvent.onChooseAnswer(t2),
      QuestionnaireEvent.onChooseAnswer(t3),
    );
    const states = recordStates(bloc);
    // Both taps are refused, but the second would lead to the same refusal with nothing changed in
    // between, and it is not told again.
    await send(bloc, QuestionnaireEvent.onChooseAnswer(t4), QuestionnaireEvent.onChooseAnswer(t4));
    expect(reactions(states)).toEqual([Action.reachedMaxTarget]);
    // Unticked and ticked again: the next refusal is told again.
    await send(
      bloc,
      QuestionnaireEvent.onChooseAnswer(t1),
      QuestionnaireEvent.onChooseAnswer(t1),
      QuestionnaireEvent.onChooseAnswer(t4),
    );
    // The recording has run since before the first tap, so the two entries are the first refusal
    // and the one after the change.
    expect(reactions(states)).toEqual([Action.reachedMaxTarget, Action.reachedMaxTarget]);
    // Topic t1 lost its place when it was unticked and came back at the end, and t4 was never
    // added.
    expect(bloc.state.pickedConsultationAnswers.map((q) => q.text)).toEqual([t2.text, t3.text, t1.text]);
  });

  test('memo: a ticked comment left blank is posted as the free-comment item alone', async () => {
    const bloc = await loaded(QuestionType.memoQuestion);
    // The tick alone decides whether the comment item is posted; text of blanks does not undo it.
    await send(bloc, QuestionnaireEvent.toggleComment(), QuestionnaireEvent.onCommentChanged('   '));
    await submitted(bloc, QuestionType.memoQuestion, '');
    // The item stands without an answer_free_text field, where a filled comment would have one.
    expect((await saved()).responses['zvkvelmora-consultation-note'].at(-1)?.items).toEqual([{ questionnaire_item_id: 2008 }]);
  });

  test('the goals fail to load: no goals, so the check ends without the goal step', async () => {
    // Just the path of the goals is made to fail, and once; the questions themselves still load.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/patient-goals' });
    const bloc = await loaded(QuestionType.actQuestion);
    // Goals are optional to the load: their failure leaves an empty list and the status at
    // success.
    expect(bloc.state.status).toBe(BaseStateStatus.success);
    expect(bloc.state.listGoal).toEqual([]);
  });

  // The memo page tells of it; the ACT pages show nothing.
  test.each<[QuestionType, Action[]]>([
    [QuestionType.actQuestion, []],
    [QuestionType.memoQuestion, [Action.showErrorMessage]],
  ])('the items of %s fail to load: failed with the text, no list', async (type, told) => {
    // The fault is set before the bloc asks for the items, so it hits the load itself.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/questionnaire' });
    const bloc = getIt.get(QuestionnaireBloc);
    // loaded() is not used here, because the recording has to start before the event to catch the
    // one-shot action.
    const states = recordStates(bloc);
    bloc.add(QuestionnaireEvent.getListQuestion(type));
    await until(bloc, atRest, { seen: states });
    // After the failure the action is idle for both kinds and the message remains; what differs is
    // whether the action was told on the way.
    expect(bloc.state).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.idle,
      message: 'サーバーでエラーが発生しました。',
    });
    // The list stays undefined and is not made empty, which keeps a failed load apart from a
    // questionnaire without items.
    expect(bloc.state.listQuestion).toBeUndefined();
    expect(reactions(states)).toEqual(told);
  });
});

describe('against fixed answers', () => {
  const server = withRecordingServer();

  // Covers the odd shapes: item 9 has options and so becomes the free comment, item 6 has no text,
  // and F has no id. With item 9 taken out, the list is A, B, C, D, E, the topic without text, F,
  // at indexes 0 to 6.
  const memoItems = [
    { questionnaire_item_id: 1, text: 'A' },
    { questionnaire_item_id: 2, text: 'B' },
    { questionnaire_item_id: 3, text: 'C' },
    { questionnaire_item_id: 9, text: 'free', answer_options: [{ answer_option_id: 91 }] },
    { questionnaire_item_id: 4, text: 'D' },
    { questionnaire_item_id: 5, text: 'E' },
    { questionnaire_item_id: 6 },
    { text: 'F' },
  ];

  // Clears the earlier routes, lets the goals answer with an empty list and adds the given routes.
  // A route that a test wants on top has to be added after this call, or the reset would remove
  // it.
  function answering(routes: Record<string, Answer>): void {
    server.reset();
    server.on('GET app /api/v1/patient-goals', () => ({ body: { success: 1, data: [] } }));
    for (const [key, answer] of Object.entries(routes)) server.on(key, () => answer);
    setUpNetwork(server, { id_token: idTokenExpiringIn(60), access_token: 'access-1' });
  }

  // Serves the fixed memo items together with the given saved answers, so a test states just what
  // was saved.
  function memoWith(saved: unknown[]): void {
    answering({
      'GET app /api/v1/questionnaire': { body: { data: memoItems } },
      'GET app /api/v1/questionnaire-response': { body: { data: saved } },
    });
  }

  // A topic without text is shown as null, so that the expected lists can name it.
  const ticked = (bloc: QuestionnaireBloc) => bloc.state.pickedConsultationAnswers.map((q) => q.text ?? null);

  // A row holds its name, the saved answers, the ticks expected, the comment and whether it is
  // enabled. Topics are found by the text of the answer and not by link_id: a and a2 both name A
  // and tick it twice. The comment is trimmed and goes first wherever it was saved. The limit of
  // three does not apply to restoring, as five answers give five ticks.
  test.each<[string, unknown[], (string | null)[], string, boolean]>([
    [
      'a saved comment ticks the free comment first, then the topics in the saved order',
      [{ link_id: 'b', answer: 'B' }, { answer_free_text: '  夜のせき  ' }, { link_id: 'a', answer: 'A' }],
      ['free', 'B', 'A'],
      '夜のせき',
      true,
    ],
    [
      'a comment of blanks restores nothing for it',
      [{ answer_free_text: '   ' }, { link_id: 'c', answer: 'C' }],
      ['C'],
      '',
      false,
    ],
    ['an answer without a link id ticks nothing', [{ answer: 'A' }], [], '', false],
    [
      'an answer that names no topic is passed over; the free comment is never ticked by name',
      [
        { link_id: 'x', answer: 'Z' },
        { link_id: 'f', answer: 'free' },
      ],
      [],
      '',
      false,
    ],
    ['a saved answer without text ticks the topic without text', [{ link_id: 'n' }], [null], '', false],
    [
      'five matching answers tick five topics',
      ['A', 'B', 'C', 'D', 'E'].map((t) => ({ link_id: t, answer: t })),
      ['A', 'B', 'C', 'D', 'E'],
      '',
      false,
    ],
    [
      'two answers of one topic tick it twice',
      [
        { link_id: 'a', answer: 'A' },
        { link_id: 'a2', answer: 'A' },
      ],
      ['A', 'A'],
      '',
      false,
    ],
  ])('memo restore: %s', async (_name, saved, expected, comment, enableComment) => {
    memoWith(saved);
    const bloc = await loaded(QuestionType.memoQuestion);
    expect(ticked(bloc)).toEqual(expected);
    expect(bloc.state).toMatchObject({ comment, enableComment, actionState: Action.idle, status: BaseStateStatus.success });
    // The list to choose from is the same in every row: restoring affects the ticks and the
    // comment, and the free comment is not among the topics.
    expect(bloc.state.listQuestion?.map((q) => q.text ?? null)).toEqual(['A', 'B', 'C', 'D', 'E', null, 'F']);
  });

  test('memo restore: the saved answers fail to load, so nothing is restored and no error shows', async () => {
    // The items load and the saved answers give 500, so the load has to go on without one of its
    // two answers.
    answering({
      'GET app /api/v1/questionnaire': { body: { data: memoItems } },
      'GET app /api/v1/questionnaire-response': { status: 500, body: { error: { error_message: 'x' } } },
    });
    const bloc = await loaded(QuestionType.memoQuestion);
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.success, pickedConsultationAnswers: [], comment: '' });
  });

  test('a memo without an item with options: no free comment; a saved comment restores the text but ticks nothing', async () => {
    // The one item has no options, and options are what marks the free comment, so there is
    // nothing a saved comment could tick.
    answering({
      'GET app /api/v1/questionnaire': { body: { data: [{ questionnaire_item_id: 1, text: 'A' }] } },
      'GET app /api/v1/questionnaire-response': { body: { data: [{ answer_free_text: 'x' }] } },
    });
    const bloc = await loaded(QuestionType.memoQuestion);
    expect(bloc.state.freeTextQuestion).toBeUndefined();
    expect(bloc.state.pickedConsultationAnswers).toEqual([]);
    expect(bloc.state.status).toBe(BaseStateStatus.success);
  });

  test('a restored memo with more than three topics: only unticking is possible until fewer than three remain', async () => {
    // Four restored topics are already one over the limit of three that applies to ticking.
    memoWith(['A', 'B', 'C', 'D'].map((t) => ({ link_id: t, answer: t })));
    const bloc = await loaded(QuestionType.memoQuestion);
    const [, , , , e] = bloc.state.listQuestion!;
    const states = recordStates(bloc);
    // E is not among the four, so this tap would add a fifth entry and is refused.
    await send(bloc, QuestionnaireEvent.onChooseAnswer(e));
    expect(reactions(states)).toEqual([Action.reachedMaxTarget]);
    await send(bloc, QuestionnaireEvent.onChooseAnswer(bloc.state.listQuestion![0]));
    // Unticking A brings four down to three. That is still the limit, so one more has to go before
    // a new topic can be ticked.
    expect(ticked(bloc)).toEqual(['B', 'C', 'D']);
  });

  test('memo post: topics without an id are not posted', async () => {
    memoWith([]);
    // Added after memoWith, whose reset would otherwise remove this route.
    server.on('POST app /api/v1/questionnaire-response', () => ({ body: { success: 1 } }));
    const bloc = await loaded(QuestionType.memoQuestion);
    // Index 6 is F, which has no id, and index 1 is B with id 2. F is ticked first, so an item
    // made for it would head the posted list.
    await send(
      bloc,
      QuestionnaireEvent.onChooseAnswer(bloc.state.listQuestion![6]),
      QuestionnaireEvent.onChooseAnswer(bloc.state.listQuestion![1]),
    );
    await submitted(bloc, QuestionType.memoQuestion);
    // Topic F is left out entirely, with no empty item in its place.
    expect(server.seen('app', '/api/v1/questionnaire-response', 'POST')[0].body).toEqual({
      subject_type: 'zvkvelmora-consultation-note',
      items: [{ questionnaire_item_id: 2 }],
    });
  });

  test('a post answered with "success" 0 shows "error_system" and asks home for nothing', async () => {
    // The post's route sets no error status: the 0 in the body alone has to be read as a failure.
    answering({
      'GET app /api/v1/questionnaire': {
        body: { data: [{ questionnaire_item_id: 1, answer_options: [{ answer_option_id: 11, point: 5 }] }] },
      },
      'GET app /api/v1/questionnaire-response': { body: { data: [] } },
      'POST app /api/v1/questionnaire-response': { body: { success: 0 } },
    });
    const refreshes = collect(getIt.get(EventBus), RefreshHomeDataEvent);
    const bloc = await loaded(QuestionType.actQuestion);
    await send(bloc, QuestionnaireEvent.onChooseAnswerACT(bloc.state.listQuestion![0].answerOptions[0]));
    const states = await submitted(bloc, QuestionType.actQuestion);
    expect(states.find((s) => s.actionState === Action.showErrorMessage)).toMatchObject({
      status: BaseStateStatus.failed,
      message: errorSystem,
    });
    // The bus gets time to deliver before the check; otherwise the list could be empty merely
    // because it was read too early.
    await flushEvents();
    expect(refreshes).toEqual([]);
  });

  test('a question without options can never enable the next button', async () => {
    // Question 1 comes without options and question 2 with one, so a single check has a page that
    // can be answered and one that cannot.
    answering({
      'GET app /api/v1/questionnaire': {
        body: {
          data: [
            { questionnaire_item_id: 1, text: 'no options' },
            { questionnaire_item_id: 2, answer_options: [{ answer_option_id: 21 }] },
          ],
        },
      },
      'GET app /api/v1/questionnaire-response': { body: { data: [] } },
    });
    const bloc = await loaded(QuestionType.actQuestion);
    // The pick is made on page 1, the page of question 2, where it enables the button.
    await send(
      bloc,
      QuestionnaireEvent.onPageChanged(1),
      QuestionnaireEvent.onChooseAnswerACT(bloc.state.listQuestion![1].answerOptions[0]),
    );
    expect(bloc.state.enableButtonNext).toBe(true);
    await send(bloc, QuestionnaireEvent.onPageChanged(0));
    // Page 0 has no pick and offers none, so returning to it turns the button off although
    // pickedAnswers is not empty.
    expect(bloc.state.enableButtonNext).toBe(false);
  });
});

describe('events', () => {
  test('compare by value and name their member', () => {
    // The options compared below are separate objects with the same four values, so comparing by
    // identity would fail the first check.
    const option = new AnswerOptionEntity(1, 11, 5, 'a');
    expect(
      QuestionnaireEvent.onChooseAnswerACT(option).equals(
        QuestionnaireEvent.onChooseAnswerACT(new AnswerOptionEntity(1, 11, 5, 'a')),
      ),
    ).toBe(true);
    // Only the second value differs, 12 against 11, and that is enough to make the events unequal.
    expect(
      QuestionnaireEvent.onChooseAnswerACT(option).equals(
        QuestionnaireEvent.onChooseAnswerACT(new AnswerOptionEntity(1, 12, 5, 'a')),
      ),
    ).toBe(false);
    const topic = new QuestionnaireEntity(1, 'A', 'a', []);
    // The text names the event's member and its parameter, then spells out the entity field by
    // field, which makes it readable in a log.
    expect(String(QuestionnaireEvent.onChooseAnswer(topic))).toBe(
      'QuestionnaireEvent.onChooseAnswer(questionnaireEntity: QuestionnaireEntity(questionnaireItemId: 1, text: A, linkId: a, answerOptions: []))',
    );
    // An event without a payload keeps the empty brackets.
    expect(String(QuestionnaireEvent.toggleComment())).toBe('QuestionnaireEvent.toggleComment()');
    // A list is printed in square brackets with its entries spelled out in the same way.
    expect(String(QuestionnaireEvent.onSavePickedGoal([new PatientGoalEntity(1, 'g', true)]))).toBe(
      'QuestionnaireEvent.onSavePickedGoal(listPickedGoal: [PatientGoalEntity(carePlanActivityId: 1, text: g, completed: true)])',
    );
  });
});
