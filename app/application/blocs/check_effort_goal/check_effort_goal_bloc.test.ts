// The goal check against the local back end: ticks, the two posts, and a save retried after a failure.
import { DateTime } from 'luxon';

import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { getIt } from '#/di/get_it';
import { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import { ScheduleNotificationModel } from '#/infrastructure/models/schedule_notification_model/schedule_notification_model';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { CheckEffortGoalActionState as Action } from './check_effort_goal_action_state';
import { CheckEffortGoalBloc, updateCompleted } from './check_effort_goal_bloc';
import { CheckEffortGoalEvent } from './check_effort_goal_event';
import type { CheckEffortGoalState } from './check_effort_goal_state';

/**
 * The general text, asking to try the communication again; expected when an answer comes back but
 * cannot be read.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const until = untilState<CheckEffortGoalState>;
/**
 * Loading the goals ends in one of these two. Idle does not count, so a wait cannot end on a state
 * that is neither loaded nor failed.
 */
const settled = (s: CheckEffortGoalState) => s.status === BaseStateStatus.success || s.status === BaseStateStatus.failed;

/** Every answer the best one: 25 points. */
const listAnswerACT = [1001, 1002, 1003, 1004, 1005].map((item) => new AnswerOptionEntity(item, item * 10 + 5, 5));

/**
 * Without an argument the ticks come from the flags of the last check; with a list, that list
 * decides them.
 */
async function loaded(listPickedGoal?: PatientGoalEntity[]): Promise<CheckEffortGoalBloc> {
  const bloc = getIt.get(CheckEffortGoalBloc);
  bloc.add(CheckEffortGoalEvent.getListGoal(listPickedGoal));
  await until(bloc, settled);
  return bloc;
}

async function send(bloc: CheckEffortGoalBloc, ...events: CheckEffortGoalEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // Gives the handler of one event a turn of the event loop before the next is added, so that
    // ticks are applied in the order given.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Recording starts before the event, and two states are required: loading and the answer. The
 * status from before the save could otherwise end the wait too early.
 */
async function saved(bloc: CheckEffortGoalBloc): Promise<CheckEffortGoalState[]> {
  const states = recordStates(bloc);
  bloc.add(CheckEffortGoalEvent.onSubmitGoal(listAnswerACT));
  await until(bloc, (s) => s.status !== BaseStateStatus.loading && states.length > 1, { seen: states });
  return states;
}

/**
 * Drops the resting states, so a reaction emitted twice would show up as two entries.
 */
const reactions = (states: CheckEffortGoalState[]) => states.map((s) => s.actionState).filter((a) => a !== Action.idle);

describe('against the local back end', () => {
  // Every test of this block starts signed in, on a back end that already holds one earlier check
  // with its answers.
  const { backend, registry } = withFreshRegistry({ signedIn: true });

  // Reads what the back end has stored, independently of the model's state. The cast describes the
  // parts used here and checks nothing at run time.
  const records = async () =>
    (await backendSwitch(backend, 'GET', 'checkups')).json as {
      checks: { treatment_goals: { text: string; completed: number }[] }[];
      checkResults: { text: string; completed: number }[];
      responses: Record<string, unknown[]>;
    };
  // Reads are left out, since the tests count what was written. An entry looks like "POST
  // /api/v1/questionnaire-response 200".
  const posts = async () => (await backendCalls(backend, 'app')).filter((c) => c.startsWith('POST'));

  test("the goals load with the last check's flags; those achieved then start ticked", async () => {
    const bloc = await loaded();
    expect(bloc.state.listPatientGoal.map((g) => [g.text, g.completed])).toEqual([
      ['毎日決まった時間に吸入薬を使う', true],
      ['1日30分のウォーキングをする', false],
      ['寝る前にピークフローを測る', false],
    ]);
    // One of the three goals was achieved at the last check, so exactly that one starts ticked.
    expect(bloc.state.listPickedGoal).toEqual([bloc.state.listPatientGoal[0]]);
  });

  test('ticks handed back from an earlier visit match the fresh goals by value', async () => {
    const first = await loaded();
    const [, walk, peak] = first.state.listPatientGoal;
    // The list handed in replaces the default ticks: the first goal, achieved at the last check,
    // is not ticked here.
    const again = await loaded([walk, peak]);
    expect(again.state.listPickedGoal).toEqual([walk, peak]);
    // A tap on a ticked goal unticks it, a second tap ticks it again.
    await send(again, CheckEffortGoalEvent.onChooseGoal(walk), CheckEffortGoalEvent.onChooseGoal(walk));
    // Ticking again appends: [walk, peak] becomes [peak] and then [peak, walk], so the order tells
    // that both taps were handled.
    expect(again.state.listPickedGoal).toEqual([peak, walk]);
    // An event without a goal must leave the ticks as they are.
    await send(again, CheckEffortGoalEvent.onChooseGoal(undefined));
    expect(again.state.listPickedGoal).toEqual([peak, walk]);
  });

  test('pull to refresh gives the ticks of this visit up for the goals the back end marks as achieved', async () => {
    const bloc = await loaded();
    const [inhaler, walk] = bloc.state.listPatientGoal;
    await send(bloc, CheckEffortGoalEvent.onChooseGoal(walk));
    expect(bloc.state.listPickedGoal).toEqual([inhaler, walk]);
    bloc.add(CheckEffortGoalEvent.onRefresh());
    // The status is already success before the refresh, so the wait rests on the ticks going from
    // two to one.
    await until(bloc, (s) => s.status === BaseStateStatus.success && s.listPickedGoal.length === 1);
    expect(bloc.state.listPickedGoal).toEqual([inhaler]);
  });

  test('saving posts every goal with its tick and the answers, asks home to reload, drops the ACT reminder', async () => {
    const helper = getIt.get(LocalNotificationHelper);
    // A reminder has to be pending beforehand, or the empty list at the end would prove nothing.
    await helper.scheduleNotification(ScheduleNotificationModel.setActSchedule(DateTime.now().plus({ days: 20 })));
    // Collecting starts before the save, because an event published earlier than the subscription
    // would be missed.
    const refreshes = collect(registry.eventBus, RefreshHomeDataEvent);
    const bloc = await loaded();
    const [inhaler, walk] = bloc.state.listPatientGoal;
    // The first goal starts ticked, so this tap unticks it, while the second goal gains a tick.
    // The saved flags are therefore the reverse of the last check for both.
    await send(bloc, CheckEffortGoalEvent.onChooseGoal(inhaler), CheckEffortGoalEvent.onChooseGoal(walk));

    const states = await saved(bloc);
    // Lets the event bus deliver the refresh event before it is counted.
    await flushEvents();

    expect(reactions(states)).toEqual([Action.openSuccessDialog]);
    expect(bloc.state.listPatientGoal.map((g) => [g.text, g.completed])).toEqual([
      ['毎日決まった時間に吸入薬を使う', false],
      ['1日30分のウォーキングをする', true],
      ['寝る前にピークフローを測る', false],
    ]);
    expect(bloc.state.listPickedGoal.map((g) => g.text)).toEqual(['1日30分のウォーキングをする']);
    const { checks, responses } = await records();
    // Goals go out in list order with 1 or 0 for the tick, so false, true, false is stored as 0,
    // 1, 0. The new check is the last in the list.
    expect(checks.at(-1)?.treatment_goals.map((g) => g.completed)).toEqual([0, 1, 0]);
    expect(responses['zvkvelmora-act-check'].at(-1)).toMatchObject({
      items: listAnswerACT.map((o) => ({ questionnaire_item_id: o.questionnaireItemId, answer_option_ids: [o.answerOptionId] })),
    });
    expect(refreshes).toHaveLength(1);
    expect(await helper.getAllScheduledNotifications()).toEqual([]);
  });

  // Covers both posts, each with a server error and with an answer that cannot be read. The last
  // column names the post expected to go out again.
  test.each<[string, object, string, string]>([
    [
      'the goal post fails',
      { fail: 500, path: '/api/v1/patient/checked-goals' },
      'サーバーでエラーが発生しました。',
      '/api/v1/patient/checked-goals',
    ],
    [
      'the goal post answers what cannot be read',
      { fail: 'malformed', path: '/api/v1/patient/checked-goals' },
      errorSystem,
      '/api/v1/patient/checked-goals',
    ],
    [
      'the answer post fails',
      { fail: 500, path: '/api/v1/questionnaire-response' },
      'サーバーでエラーが発生しました。',
      '/api/v1/questionnaire-response',
    ],
    [
      'the answer post answers what cannot be read',
      { fail: 'malformed', path: '/api/v1/questionnaire-response' },
      errorSystem,
      '/api/v1/questionnaire-response',
    ],
  ])(
    '%s: the error shows, ticks stay, and the next save sends only what was not saved',
    async (_name, fault, message, failedPath) => {
      const bloc = await loaded();
      const picked = bloc.state.listPickedGoal;
      // The fault is used up by the first save, so the second meets a working back end.
      await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, ...fault });

      const failed = await saved(bloc);
      expect(reactions(failed)).toEqual([Action.showErrorMessage]);
      expect(failed.find((s) => s.actionState === Action.showErrorMessage)).toMatchObject({
        status: BaseStateStatus.failed,
        message,
      });
      // A failed save must not cost the patient the ticks.
      expect(bloc.state.listPickedGoal).toEqual(picked);

      // Taken between the two saves, so the slice below holds the posts of the retry alone.
      const before = (await posts()).length;
      const again = await saved(bloc);
      expect(reactions(again)).toEqual([Action.openSuccessDialog]);
      // Only the post that failed goes out again.
      expect((await posts()).slice(before)).toEqual([`POST ${failedPath} 200`]);
      const { checks, responses } = await records();
      // Two is the earlier check plus this one. Three would mean that the retry had saved a part
      // twice.
      expect(checks).toHaveLength(2);
      expect(responses['zvkvelmora-act-check']).toHaveLength(2);
    },
  );

  // The ticks match the check of four weeks ago, which must not pass for this one.
  test.each<[string, object]>([
    ['an unreadable 200', { fail: 'malformed' }],
    ['a 500', { fail: 500 }],
    ['a dropped connection', { fail: 'drop' }],
  ])('the check is kept but its answer is lost (%s): the retry finds it and adds no second check', async (_name, failure) => {
    const bloc = await loaded();
    // With afterWrite the back end stores the check first and then spoils its answer, so the model
    // cannot tell from the answer that the check was kept.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      times: 1,
      afterWrite: true,
      path: '/api/v1/patient/checked-goals',
      ...failure,
    });
    expect(reactions(await saved(bloc))).toEqual([Action.showErrorMessage]);
    // The check is already stored although the patient has just seen an error.
    expect((await records()).checks).toHaveLength(2);

    const before = (await backendCalls(backend, 'app')).length;
    expect(reactions(await saved(bloc))).toEqual([Action.openSuccessDialog]);
    // The whole retry is one read. It finds the check of the first attempt, and the answers were
    // saved then too, so nothing is posted again.
    expect((await backendCalls(backend, 'app')).slice(before)).toEqual(['GET /api/v1/patient/treatment-goals 200']);
    expect((await records()).checks).toHaveLength(2);
  });

  // The goals were saved by the first attempt, but with the old ticks. Leaving them out of the
  // retry would keep a check that no longer matches the page.
  test('ticks changed after a failed answer post send the goals again with the answers', async () => {
    const bloc = await loaded();
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      times: 1,
      fail: 500,
      path: '/api/v1/questionnaire-response',
    });
    await saved(bloc);
    await send(bloc, CheckEffortGoalEvent.onChooseGoal(bloc.state.listPatientGoal[2]));
    const before = (await posts()).length;
    await saved(bloc);
    // Sorted because the test does not fix which of the two posts reaches the back end first.
    expect((await posts()).slice(before).sort()).toEqual([
      'POST /api/v1/patient/checked-goals 200',
      'POST /api/v1/questionnaire-response 200',
    ]);
    const { checkResults } = await records();
    // The first goal was ticked from the start and the third was added after the failure, hence 1,
    // 0, 1.
    expect(checkResults.map((g) => g.completed)).toEqual([1, 0, 1]);
  });

  test('the goals fail to load: the error shows and the list stays empty', async () => {
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, fail: 500, path: '/api/v1/patient-goals' });
    const bloc = getIt.get(CheckEffortGoalBloc);
    const states = recordStates(bloc);
    bloc.add(CheckEffortGoalEvent.getListGoal());
    await until(bloc, settled, { seen: states });
    expect(reactions(states)).toEqual([Action.showErrorMessage]);
    // The lists are empty rather than undefined, so a page can render them after a failed load.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, listPatientGoal: [], listPickedGoal: [] });
  });

  test('the check results fail to load: the goals show with their own flags, no message', async () => {
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, fail: 500, path: '/api/v1/check-results' });
    const states: CheckEffortGoalState[] = [];
    const bloc = getIt.get(CheckEffortGoalBloc);
    bloc.subscribe((s) => states.push(s));
    bloc.add(CheckEffortGoalEvent.getListGoal());
    // The wait accepts success or failure; the missing reaction below shows that the lost results
    // are passed over in silence.
    await until(bloc, settled, { seen: states });
    expect(reactions(states)).toEqual([]);
    // The first goal is false here although the last check marked it achieved: that flag comes
    // from the check results, which did not load.
    expect(bloc.state.listPatientGoal.map((g) => g.completed)).toEqual([false, false, false]);
    expect(bloc.state.listPickedGoal).toEqual([]);
  });

  test('nothing achieved: saving posts every goal as not achieved', async () => {
    // Replaces the patient's goals with two that have not been achieved, so no tick is set on
    // loading.
    await backendSwitch(backend, 'POST', 'checkups', { goals: ['a', 'b'] });
    const bloc = await loaded();
    expect(bloc.state.listPickedGoal).toEqual([]);
    await saved(bloc);
    const { checks } = await records();
    // Goals without a tick are posted with 0 and not left out of the list.
    expect(checks.at(-1)?.treatment_goals).toEqual([
      expect.objectContaining({ text: 'a', completed: 0 }),
      expect.objectContaining({ text: 'b', completed: 0 }),
    ]);
  });
});

describe('updateCompleted', () => {
  // All goals share the id 1, so a match can come from the text alone.
  const goal = (text: string | undefined, completed = false) => new PatientGoalEntity(1, text, completed);

  // The last column lists the expected flags in the order of the goals, not of the results: in the
  // first row the results come reversed, and "a" still gets true. Neither a trailing blank nor an
  // empty result list counts as a match, so those goals keep their own flag.
  test.each<[string, PatientGoalEntity[], PatientGoalEntity[], boolean[]]>([
    [
      'a goal takes the flag of the result of the same wording',
      [goal('a'), goal('b', true)],
      [goal('b', false), goal('a', true)],
      [true, false],
    ],
    ['a goal without a matching result keeps its own', [goal('a', true), goal('c')], [goal('b', false)], [true, false]],
    [
      'the first matching result decides, for every goal of that wording',
      [goal('a'), goal('a')],
      [goal('a', true), goal('a', false)],
      [true, true],
    ],
    ['wording is compared exactly', [goal('a ')], [goal('a', true)], [false]],
    ['no results', [goal('a', true)], [], [true]],
  ])('%s', (_name, goals, results, flags) => {
    expect(updateCompleted(goals, results).map((g) => g.completed)).toEqual(flags);
  });
});

describe('events', () => {
  test('text forms', () => {
    expect(String(CheckEffortGoalEvent.onRefresh())).toBe('CheckEffortGoalEvent.onRefresh()');
    // A field left undefined is written as null, not dropped, so the text still names the
    // argument.
    expect(String(CheckEffortGoalEvent.getListGoal())).toBe('CheckEffortGoalEvent.getListGoal(listPickedGoal: null)');
    // An entity inside an event is written out in its own text form, field by field.
    expect(String(CheckEffortGoalEvent.onChooseGoal(new PatientGoalEntity(1, 'a', false)))).toBe(
      'CheckEffortGoalEvent.onChooseGoal(patientGoalEntity: PatientGoalEntity(carePlanActivityId: 1, text: a, completed: false))',
    );
  });
});
