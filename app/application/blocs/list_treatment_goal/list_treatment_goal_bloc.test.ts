// The goal history against the local back end: the current goals and the checks, page by page.
import { getIt } from '#/di/get_it';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ListTreatmentGoalActionState as Action } from './list_treatment_goal_action_state';
import { ListTreatmentGoalBloc } from './list_treatment_goal_bloc';
import { ListTreatmentGoalEvent } from './list_treatment_goal_event';
import type { ListTreatmentGoalState } from './list_treatment_goal_state';

/**
 * The helper bound to this bloc's state type, so the conditions passed to it are type-checked.
 */
const until = untilState<ListTreatmentGoalState>;
/**
 * Leaves out the states at rest, so an expected list names just the reactions, in the order they
 * were emitted.
 */
const reactions = (states: ListTreatmentGoalState[]) => states.map((s) => s.actionState).filter((a) => a !== Action.idle);
/**
 * The goals stay undefined until their own load succeeds, so the initial state does not count as
 * loaded although its status is not loading.
 */
const bothLoaded = (s: ListTreatmentGoalState) => s.listPatientGoalEntity !== undefined && s.status !== BaseStateStatus.loading;

/** An equal state is not emitted again, so what the list holds is polled. */
async function settled(bloc: ListTreatmentGoalBloc): Promise<ListTreatmentGoalState> {
  // Bounded only so that a hang fails with this message.
  for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
    // The shared status can already read success from the goals while page 1 is still on its way,
    // so the controller's list is checked as well. An empty history gives an empty list, not
    // undefined, and settles too.
    if (bothLoaded(bloc.state) && bloc.pagingController.itemList !== undefined) return bloc.state;
    // Yields to the event loop; without a pause the loads could never finish while this loop runs.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the history did not settle');
}

describe('against the local back end', () => {
  const { backend } = withFreshRegistry({ signedIn: true });

  // A recorded call ends with its status, as in "GET /api/v1/patient/treatment-goals 200", so
  // matching the start counts it whatever the answer was.
  const historyCalls = async () =>
    (await backendCalls(backend, 'app')).filter((c) => c.startsWith('GET /api/v1/patient/treatment-goals')).length;

  test('init loads the current goals and page 1 of the history once', async () => {
    const bloc = getIt.get(ListTreatmentGoalBloc);
    bloc.add(ListTreatmentGoalEvent.init());
    const state = await settled(bloc);
    expect(state.listPatientGoalEntity?.map((g) => g.text)).toEqual([
      '毎日決まった時間に吸入薬を使う',
      '1日30分のウォーキングをする',
      '寝る前にピークフローを測る',
    ]);
    expect(state.listTreatmentGoalEntity).toHaveLength(1);
    expect(state.listTreatmentGoalEntity[0].patientGoals?.map((g) => g.completed)).toEqual([1, 0, 0]);
    // The list view asking for page 1 as it appears is not a second request.
    bloc.pagingController.requestNextPage();
    // Gives a second request, if one were sent, time to reach the back end before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await historyCalls()).toBe(1);
    // One entry is fewer than the page size of twenty, so page 1 is also the last and no key for a
    // next page is left.
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
  });

  test('a pull to refresh reloads the history from page 1 and leaves the current goals alone', async () => {
    const bloc = getIt.get(ListTreatmentGoalBloc);
    bloc.add(ListTreatmentGoalEvent.init());
    await settled(bloc);
    // Kept by reference: the check at the end compares identity, so even a reload with equal goals
    // would fail it.
    const goals = bloc.state.listPatientGoalEntity;
    // The number of calls made by init, cut off below so that only those caused by the refresh are
    // compared.
    const before = (await backendCalls(backend, 'app')).length;
    bloc.add(ListTreatmentGoalEvent.refresh());
    // Lets the refresh be handled first. The state left by init already meets the conditions of
    // settled(), which could otherwise return at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled(bloc);
    const calls = (await backendCalls(backend, 'app')).slice(before);
    expect(calls).toEqual(['GET /api/v1/patient/treatment-goals 200']);
    expect(bloc.state.listPatientGoalEntity).toBe(goals);
  });

  test('a patient with neither goals nor checks gets two empty lists', async () => {
    await backendSwitch(backend, 'POST', 'checkups', { goals: [], checks: 'none' });
    const bloc = getIt.get(ListTreatmentGoalBloc);
    bloc.add(ListTreatmentGoalEvent.init());
    const state = await settled(bloc);
    expect(state.listPatientGoalEntity).toEqual([]);
    expect(state.listTreatmentGoalEntity).toEqual([]);
  });

  test('the current goals fail: the error shows and they become none', async () => {
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', times: 1, fail: 500, path: '/api/v1/patient-goals' });
    const bloc = getIt.get(ListTreatmentGoalBloc);
    const states = recordStates(bloc);
    // Sent without init, so no history load writes to the shared status and message while the
    // goals fail.
    bloc.add(ListTreatmentGoalEvent.getPatientGoalsRequest());
    await until(bloc, (s) => s.status === BaseStateStatus.failed, { seen: states });
    expect(reactions(states)).toEqual([Action.showErrorMessage]);
    expect(bloc.state).toMatchObject({ message: 'サーバーでエラーが発生しました。', listPatientGoalEntity: undefined });
  });

  test('a history page that cannot be read: the error shows, the list holds its error', async () => {
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      times: 1,
      fail: 'malformed',
      path: '/api/v1/patient/treatment-goals',
    });
    const bloc = getIt.get(ListTreatmentGoalBloc);
    const states = recordStates(bloc);
    bloc.add(ListTreatmentGoalEvent.init());
    // Waits for the controller's error and not for a failed status, which the goals loading
    // alongside can replace with success.
    await until(bloc, () => bloc.pagingController.error !== undefined, { seen: states });
    expect(reactions(states)).toContain(Action.showErrorMessage);
    // The failure is emitted without a patch for the entries, so the initial empty list stays.
    expect(bloc.state.listTreatmentGoalEntity).toEqual([]);
  });
});

// An event without a payload prints empty parentheses; a payload is printed with its field name.
test('event text forms', () => {
  expect(String(ListTreatmentGoalEvent.init())).toBe('ListTreatmentGoalEvent.init()');
  expect(String(ListTreatmentGoalEvent.refresh())).toBe('ListTreatmentGoalEvent.refresh()');
  expect(String(ListTreatmentGoalEvent.getPatientGoalsRequest())).toBe('ListTreatmentGoalEvent.getPatientGoalsRequest()');
  expect(String(ListTreatmentGoalEvent.getListTreatmentGoal(3))).toBe('ListTreatmentGoalEvent.getListTreatmentGoal(page: 3)');
});
