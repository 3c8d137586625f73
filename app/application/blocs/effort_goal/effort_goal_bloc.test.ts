// The goal setting against the local back end: the catalogue by pages, the picks, and saving them.
import { getIt } from '#/di/get_it';
import { GoalEntity } from '#/domain/entities/goal_entity';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { EffortGoalActionState as Action } from './effort_goal_action_state';
import { EffortGoalBloc } from './effort_goal_bloc';
import { EffortGoalEvent } from './effort_goal_event';
import type { EffortGoalState } from './effort_goal_state';

/**
 * Expected when a 200 answer cannot be read; a 500 has its own text. Both the loading table and
 * the saving table check against it.
 */
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const until = untilState<EffortGoalState>;
/**
 * The patient's current goals at the start. The first two stand on catalogue page 1 and the third
 * on page 2, which the paging tests depend on. The texts must equal the catalogue descriptions
 * exactly, because goals are matched by text.
 */
const [inhaler, walk, peakFlow] = ['毎日決まった時間に吸入薬を使う', '1日30分のウォーキングをする', '寝る前にピークフローを測る'];

const texts = (goals: readonly GoalEntity[]) => goals.map((g) => g.description);
/**
 * Each recorded state that is not idle counts, so a reaction emitted twice would appear twice.
 * That is how the tests check that something is announced just once.
 */
const reactions = (states: EffortGoalState[]) => states.map((s) => s.actionState).filter((a) => a !== Action.idle);

/** A bloc with its page requests wired as the page wires them, and the first page loaded. */
async function opened(): Promise<EffortGoalBloc> {
  const bloc = getIt.get(EffortGoalBloc);
  // Wired before the first request. The bloc also calls requestNextPage itself when a current goal
  // or a pick is not in the loaded list, and that request comes back through this listener as a
  // getListGoal event.
  bloc.pagingController.addPageRequestListener((page) => bloc.add(EffortGoalEvent.getListGoal(page)));
  bloc.pagingController.requestNextPage();
  // Ends on success or failure of page 1. Page 2 may still be loading at this point if the bloc
  // asked for it.
  await until(bloc, (s) => s.status !== BaseStateStatus.init);
  return bloc;
}

async function nextPage(bloc: EffortGoalBloc): Promise<void> {
  // The length before the request is the mark: the wait ends when the list has grown past it, or
  // when the load fails.
  const loaded = bloc.state.listGoal.length;
  bloc.pagingController.requestNextPage();
  await until(bloc, (s) => s.listGoal.length > loaded || s.status === BaseStateStatus.failed);
}

/**
 * Taps goals one after another. Each tap toggles, so naming a ticked goal unticks it, and naming
 * one twice taps it twice.
 */
async function choose(bloc: EffortGoalBloc, ...descriptions: string[]): Promise<void> {
  for (const description of descriptions) {
    const goal = bloc.state.listGoal.find((g) => g.description === description);
    if (!goal) throw new Error(`${description} is not loaded`);
    bloc.add(EffortGoalEvent.onChooseGoal(goal));
    // A timer turn lets the bloc handle this tap before the next one, so the picks change in the
    // order given.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function saved(bloc: EffortGoalBloc): Promise<EffortGoalState[]> {
  // Recording starts before the event, so the loading state and the one-shot reaction are both
  // captured.
  const states = recordStates(bloc);
  bloc.add(EffortGoalEvent.onSubmitGoal());
  // The save's own outcome: a page loading meanwhile also ends in success, with nothing to say.
  await until(bloc, (s) => s.status === BaseStateStatus.failed || s.actionState === Action.openSuccessDialog, { seen: states });
  return states;
}

describe('against the local back end', () => {
  const { backend, registry } = withFreshRegistry({ signedIn: true });

  // Reads what the back end has stored, not the bloc's state, so the order and content of a save
  // are really checked.
  const currentGoals = async () =>
    ((await backendSwitch(backend, 'GET', 'checkups')).json as { goals: { text: string }[] }).goals.map((g) => g.text);
  // Only calls answered with 200 are counted; a failed catalogue call would not show here.
  const catalogueCalls = async () => (await backendCalls(backend, 'app')).filter((c) => c === 'GET /api/v1/goals 200').length;
  // To be called before the bloc opens: it takes the current goals over once, with the first load
  // that delivers them.
  const setGoals = (goals: string[]) => backendSwitch(backend, 'POST', 'checkups', { goals });

  test('the first page comes with the current goals on it ticked; twenty goals are not the last page', async () => {
    const bloc = await opened();
    expect(bloc.state.status).toBe(BaseStateStatus.success);
    expect(bloc.state.listGoal).toHaveLength(20);
    expect(texts(bloc.state.listPickedGoal)).toEqual([inhaler, walk]);
    await nextPage(bloc);
    // The third goal stands on page 2: ticked once it is loaded. Page 2 is short: the last.
    expect(bloc.state.listGoal).toHaveLength(25);
    expect(texts(bloc.state.listPickedGoal)).toEqual([inhaler, walk, peakFlow]);
    // Page 2 brings 25 - 20 = 5 goals, fewer than the page size of 20, so the controller has no
    // further key.
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
    expect(await catalogueCalls()).toBe(2);
  });

  // The columns are the name, the current goals set beforehand, and the number of catalogue calls
  // expected. With two goals, both found on page 1, nothing is left unseen and page 2 is not
  // requested.
  test.each<[string, string[], number]>([
    ['the third current goal on page 2: both pages', [inhaler, walk, peakFlow], 2],
    ['every current goal on page 1: that page alone', [inhaler, walk], 1],
  ])('opening loads the pages that hold the current goals, without a scroll: %s', async (_name, goals, pages) => {
    await setGoals(goals);
    const bloc = await opened();
    await until(bloc, (s) => s.listPickedGoal.length === goals.length);
    expect(texts(bloc.state.listPickedGoal)).toEqual(goals);
    // Every goal that counts towards the three is in the list before a pick can be refused.
    expect(bloc.state.listPickedGoal.every((g) => bloc.state.listGoal.includes(g))).toBe(true);
    expect(await catalogueCalls()).toBe(pages);
  });

  test('saving with only page 1 seen keeps the current goal of page 2, which counts towards the three', async () => {
    // Page 1 alone, as when page 2 has not come (or failed): no page requests are wired.
    const bloc = getIt.get(EffortGoalBloc);
    // Sent straight to the bloc. Its own request for page 2 finds no listener, so the third
    // current goal stays unseen for the whole test.
    bloc.add(EffortGoalEvent.getListGoal(1));
    await until(bloc, (s) => s.status === BaseStateStatus.success);
    const states = recordStates(bloc);
    await choose(bloc, '吸入のあとにうがいをする');
    // Two picks plus one unseen current goal make 2 + 1 = 3, which already reaches the limit.
    expect(reactions(states)).toEqual([Action.reachedMaxTarget]);
    // Unticking the walk leaves 1 + 1 = 2, so the same goal that was refused now fits.
    await choose(bloc, walk, '吸入のあとにうがいをする');
    expect(texts(bloc.state.listPickedGoal)).toEqual([inhaler, '吸入のあとにうがいをする']);
    await saved(bloc);
    // The two picks come in catalogue order, and the unseen goal is appended after them.
    expect(await currentGoals()).toEqual([inhaler, '吸入のあとにうがいをする', peakFlow]);
  });

  test("picks are saved in the catalogue's order; a fourth is refused once, and unticking makes room", async () => {
    await setGoals([]);
    const refreshes = collect(registry.eventBus, RefreshHomeDataEvent);
    const bloc = await opened();
    expect(bloc.state.listPickedGoal).toEqual([]);
    const states = recordStates(bloc);
    await choose(bloc, '毎日7時間以上眠る', '吸入のあとにうがいをする', walk, inhaler, inhaler);
    // Refused once: the same tap again changes nothing, so it says nothing again.
    expect(reactions(states)).toEqual([Action.reachedMaxTarget]);
    expect(texts(bloc.state.listPickedGoal)).toEqual(['毎日7時間以上眠る', '吸入のあとにうがいをする', walk]);
    // The first tap unticks one of the three picks, and the second fills the free place with the
    // goal refused before.
    await choose(bloc, '毎日7時間以上眠る', inhaler);
    const save = await saved(bloc);
    await flushEvents();
    expect(reactions(save)).toEqual([Action.openSuccessDialog]);
    // The goal ticked last is saved first, because the list is filtered in catalogue order and not
    // in the order of the taps.
    expect(await currentGoals()).toEqual([inhaler, '吸入のあとにうがいをする', walk]);
    expect(refreshes).toHaveLength(1);
  });

  test('a pull to refresh keeps the picks as changed, and a page loaded again does not tick a goal again', async () => {
    const bloc = await opened();
    await nextPage(bloc);
    // Both goals are ticked already, so these taps remove them and leave one pick.
    await choose(bloc, peakFlow, inhaler);
    expect(texts(bloc.state.listPickedGoal)).toEqual([walk]);
    bloc.add(EffortGoalEvent.onRefresh());
    // The list held 25 goals before, so a length of 20 shows that page 1 has replaced it.
    await until(bloc, (s) => s.listGoal.length === 20);
    expect(texts(bloc.state.listPickedGoal)).toEqual([walk]);
    await nextPage(bloc);
    expect(texts(bloc.state.listPickedGoal)).toEqual([walk]);
    // Once more for the refresh, once more for page 2.
    expect(await catalogueCalls()).toBe(4);
    await saved(bloc);
    expect(await currentGoals()).toEqual([walk]);
  });

  test('a pick on a page not loaded again after a refresh is still saved', async () => {
    const bloc = await opened();
    await nextPage(bloc);
    // Unticks the walk, leaving one pick on page 1 and one on page 2.
    await choose(bloc, walk);
    bloc.add(EffortGoalEvent.onRefresh());
    await until(bloc, (s) => s.listGoal.length === 20);
    // The pick from page 2 is not in the reloaded page 1, so the bloc asks for page 2 again.
    // Whether or not that page has arrived, the save includes the pick: goalsToSave adds picks
    // missing from the list after those in it.
    await saved(bloc);
    expect(await currentGoals()).toEqual([inhaler, peakFlow]);
  });

  test('a current goal the catalogue does not hold is not ticked, and not saved once the whole catalogue is seen', async () => {
    await setGoals(['カタログにない目標', walk]);
    const bloc = await opened();
    expect(texts(bloc.state.listPickedGoal)).toEqual([walk]);
    // Page 2 is the last, so the unmatched current goal stops counting. Otherwise the second tap
    // below would meet 2 picks + 1 unseen = 3 and be refused.
    await nextPage(bloc);
    await choose(bloc, inhaler, '毎日7時間以上眠る');
    await saved(bloc);
    expect(await currentGoals()).toEqual([inhaler, walk, '毎日7時間以上眠る']);
  });

  test('the current goals fail to load: the catalogue shows, nothing ticked, no message', async () => {
    // Only the current-goals call fails. It runs beside the catalogue call, whose result alone
    // decides whether the page load succeeds.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, fail: 500, path: '/api/v1/patient-goals' });
    const bloc = getIt.get(EffortGoalBloc);
    const states = recordStates(bloc);
    bloc.add(EffortGoalEvent.getListGoal(1));
    await until(bloc, (s) => s.status === BaseStateStatus.success, { seen: states });
    expect(reactions(states)).toEqual([]);
    expect(bloc.state.listGoal).toHaveLength(20);
    expect(bloc.state.listPickedGoal).toEqual([]);
  });

  test.each<[string, object, string]>([
    ['a 500', { fail: 500 }, 'サーバーでエラーが発生しました。'],
    ['an unreadable 200', { fail: 'malformed' }, errorSystem],
  ])('the catalogue fails with %s: the error shows and the list stays empty', async (_n, fault, message) => {
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, path: '/api/v1/goals', ...fault });
    const bloc = getIt.get(EffortGoalBloc);
    const states = recordStates(bloc);
    bloc.add(EffortGoalEvent.getListGoal(1));
    await until(bloc, (s) => s.status === BaseStateStatus.failed, { seen: states });
    expect(reactions(states)).toEqual([Action.showErrorMessage]);
    expect(states.find((s) => s.actionState === Action.showErrorMessage)?.message).toBe(message);
    expect(bloc.state.listGoal).toEqual([]);
    // The controller holds the same text as the state's message.
    expect(bloc.pagingController.error).toBe(message);
  });

  test.each<[string, object, string]>([
    ['a 500', { fail: 500 }, 'サーバーでエラーが発生しました。'],
    ['an unreadable 200', { fail: 'malformed' }, errorSystem],
  ])('the save fails with %s: the error shows, the picks stay, and the next save goes through', async (_n, fault, message) => {
    const bloc = await opened();
    // The third current goal comes with page 2, loaded at once.
    await until(bloc, (s) => s.listPickedGoal.length === 3);
    // Kept by reference: the toBe check below demands the very same array, so a failed save must
    // not even rebuild the picks.
    const picks = bloc.state.listPickedGoal;
    // The path also serves the reading of the current goals, so the fault is limited to POST. It
    // applies once, which lets the second save through.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      times: 1,
      method: 'POST',
      path: '/api/v1/patient-goals',
      ...fault,
    });
    const failed = await saved(bloc);
    expect(reactions(failed)).toEqual([Action.showErrorMessage]);
    expect(failed.find((s) => s.actionState === Action.showErrorMessage)).toMatchObject({
      status: BaseStateStatus.failed,
      message,
    });
    expect(bloc.state.listPickedGoal).toBe(picks);
    expect(reactions(await saved(bloc))).toEqual([Action.openSuccessDialog]);
    expect(await currentGoals()).toEqual([inhaler, walk, peakFlow]);
  });
});

test('event text forms', () => {
  expect(String(EffortGoalEvent.onRefresh())).toBe('EffortGoalEvent.onRefresh()');
  expect(String(EffortGoalEvent.onSubmitGoal())).toBe('EffortGoalEvent.onSubmitGoal()');
  expect(String(EffortGoalEvent.getListGoal(2))).toBe('EffortGoalEvent.getListGoal(page: 2)');
  // An undefined category prints as null, and the string priority prints without quotes.
  expect(String(EffortGoalEvent.onChooseGoal(new GoalEntity(1, 'a', undefined, '2', false)))).toBe(
    'EffortGoalEvent.onChooseGoal(goalEntity: GoalEntity(goalId: 1, description: a, category: null, priority: 2, completed: false))',
  );
});
