// The registered-medicine list's model against the local back end: pages, refresh and removal.
import { getIt } from '#/di/get_it';
import { DeleteMedicationRegistrationReason } from '#/domain/enum/delete_medication_registration_reason';
import { ResetRemoveFromUseBarPositionEvent } from '#/domain/events/app_events';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, demoPatient, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ListMedicationRegistrationActionState as Action } from './list_medication_registration_action_state';
import { ListMedicationRegistrationBloc } from './list_medication_registration_bloc';
import { ListMedicationRegistrationEvent } from './list_medication_registration_event';

const { backend, registry } = withFreshRegistry({ signedIn: true });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Stores medicines for the demo patient through the back end's test switch. The body is spread
 * last, so an accountId given in it would win over the demo one.
 */
const seed = (body: Record<string, unknown>) =>
  backendSwitch(backend, 'POST', 'medications', { accountId: demoPatient.email, ...body });

/**
 * Reads the medicines from the back end's switch and not through the model, so the removal tests
 * check what was stored and not what the list shows.
 */
async function stored(): Promise<Record<string, unknown>[]> {
  const { json } = await backendSwitch(backend, 'GET', `medications?accountId=${encodeURIComponent(demoPatient.email)}`);
  return json as Record<string, unknown>[];
}

/** A model with its list asking for pages as the page's listener does. */
function newBloc(): ListMedicationRegistrationBloc {
  const bloc = getIt.get(ListMedicationRegistrationBloc);
  // The model adds no page listener of its own. Without this one a requested page would never
  // become a getData event and nothing would load.
  bloc.pagingController.addPageRequestListener((page) => bloc.add(ListMedicationRegistrationEvent.getData(page)));
  return bloc;
}

/**
 * Looks up to 300 times, 10 ms apart, so for about three seconds, and then asserts either way. A
 * list not loaded yet counts as -1, so waiting for 0 waits for a loaded, empty list.
 */
async function loadedCount(bloc: ListMedicationRegistrationBloc, count: number): Promise<void> {
  for (let i = 0; i < 300 && (bloc.pagingController.itemList?.length ?? -1) !== count; i++) await wait(10);
  expect(bloc.pagingController.itemList).toHaveLength(count);
}

/**
 * Runs one removal and returns the states recorded for it. Recording starts before the event is
 * added, so the loading state is in it, and the wait ends with either outcome, so success and
 * failure tests can share it.
 */
async function removal(bloc: ListMedicationRegistrationBloc, id: number) {
  const states = recordStates(bloc);
  bloc.add(ListMedicationRegistrationEvent.deleteMedicationRegistration(id));
  // The recording is handed over because the outcome action is short-lived: idle follows it, and a
  // look at the current state alone could miss it.
  await untilState(bloc, (s) => [Action.deleteMedicationSuccess, Action.showDeleteDataErrorDialog].includes(s.actionState), {
    seen: states,
  });
  return states;
}

describe('pages', () => {
  test('page 1 asks for ten ordinary medicines; ten lead to page 2, fewer end the list', async () => {
    // Thirteen medicines split into 10 and 3. The first page is full, which sets the next key to
    // 2, and the second is short, which ends the paging.
    await seed({ count: 13, removed: 3 });
    const bloc = newBloc();
    bloc.pagingController.requestNextPage();
    await loadedCount(bloc, 10);
    expect(bloc.pagingController.nextPageKey).toBe(2);
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.success, actionState: Action.idle });

    bloc.pagingController.requestNextPage();
    await loadedCount(bloc, 13);
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
    // The three removed medicines all come on page 2, after every medicine in use.
    expect(bloc.pagingController.itemList!.map((m) => m.isDeleted)).toEqual([...Array(10).fill(false), true, true, true]);
    // Two calls and no third: the short page must not lead to another request.
    expect((await backendCalls(backend, 'app')).filter((c) => c.includes('medication-registration'))).toEqual([
      'GET /api/v1/medication-registration 200',
      'GET /api/v1/medication-registration 200',
    ]);
  });

  test('a failed page: the error action with its text; the list holds the same text as its error', async () => {
    // The fault is meant for one request, so it has to be set before page 1 is asked for.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      fail: 500,
      times: 1,
      path: '/api/v1/medication-registration',
    });
    const bloc = newBloc();
    const states = recordStates(bloc);
    bloc.pagingController.requestNextPage();
    await untilState(bloc, (s) => s.actionState === Action.showGetDataErrorDialog, { seen: states });
    // Looked up in the recording, as the current state may have left the dialog action already.
    expect(states.find((s) => s.actionState === Action.showGetDataErrorDialog)).toMatchObject({
      status: BaseStateStatus.failed,
      message: 'サーバーでエラーが発生しました。',
    });
    expect(bloc.pagingController.error).toBe('サーバーでエラーが発生しました。');
  });

  test('a save elsewhere marks the list changed and restarts it from page 1, the section bar forgotten', async () => {
    const bloc = newBloc();
    bloc.pagingController.requestNextPage();
    // Nothing was seeded here, so page 1 comes back empty and also ends the list.
    await loadedCount(bloc, 0);
    // Collected from here on, so that only a reset fired by the refresh below is counted.
    const resets = collect(registry.eventBus, ResetRemoveFromUseBarPositionEvent);
    await seed({ count: 2 });

    bloc.add(ListMedicationRegistrationEvent.markHasChangedListAndRefresh());
    // The handler emits this flag first and then adds the refresh as a second event, so seeing the
    // flag does not yet mean that the rows are gone.
    await untilState(bloc, (s) => s.hasListMedicationRegistrationChanged);
    // The shown list asks for page 1 once it finds itself empty.
    while (bloc.pagingController.itemList !== undefined) await wait(5);
    // Asked only after the old rows are gone: the old list had already ended and had no next page
    // to ask for.
    bloc.pagingController.requestNextPage();
    await loadedCount(bloc, 2);
    await flushEvents();
    expect(resets).toHaveLength(1);
  });
});

describe('removal from use', () => {
  test('the chosen reason goes as its kanji text; the medicine is then listed as removed with it', async () => {
    await seed({ count: 1 });
    const [registration] = await stored();
    const bloc = newBloc();
    bloc.add(ListMedicationRegistrationEvent.changeDeleteReason(DeleteMedicationRegistrationReason.treatmentPeriodsEnd));
    // The choice must be in the state before the removal starts, because the handler takes the
    // reason from there and not from the event.
    await untilState(bloc, (s) => s.deletionReason === DeleteMedicationRegistrationReason.treatmentPeriodsEnd);

    const states = await removal(bloc, registration.medication_request_id as number);
    // The whole sequence is compared: the success action appears once and idle follows it, so a
    // listener is not told of the same removal twice.
    expect(states.map((s) => [s.status, s.actionState])).toEqual([
      [BaseStateStatus.loading, Action.showLoading],
      [BaseStateStatus.success, Action.deleteMedicationSuccess],
      [BaseStateStatus.success, Action.idle],
    ]);
    expect((await stored())[0]).toMatchObject({ status: 'stopped', status_reason: '治療期間終了' });
  });

  test('with no reason chosen the text is empty', async () => {
    await seed({ count: 1 });
    const [registration] = await stored();
    // A chosen reason is no precondition of a removal: without one the medicine is still stopped.
    await removal(newBloc(), registration.medication_request_id as number);
    expect((await stored())[0]).toMatchObject({ status: 'stopped', status_reason: '' });
  });

  // Both kinds end in the same error action and differ only in the text. An answer with status 200
  // whose body can't be read is a failure too and gets the general message.
  test.each([
    ['a 500', 500],
    ['an unreadable 200', 'malformed'],
  ])('%s: the error action with its text, the reason still chosen, the medicine still in use', async (_name, fail) => {
    await seed({ count: 1 });
    const [registration] = await stored();
    const bloc = newBloc();
    bloc.add(ListMedicationRegistrationEvent.changeDeleteReason(DeleteMedicationRegistrationReason.others));
    await untilState(bloc, (s) => s.deletionReason !== undefined);
    // Set after the seeding and the choice, so that the removal is the request that meets it.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: '/api/v1/medication-registration' });

    const states = await removal(bloc, registration.medication_request_id as number);
    expect(states.find((s) => s.actionState === Action.showDeleteDataErrorDialog)).toMatchObject({
      status: BaseStateStatus.failed,
      message:
        fail === 500
          ? 'サーバーでエラーが発生しました。'
          : '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。',
    });
    // Leaves time for states that follow the error action, so a reason cleared late would be
    // noticed.
    await wait(10);
    expect(bloc.state.deletionReason).toBe(DeleteMedicationRegistrationReason.others);
    // Holds for the unreadable 200 as well: the faulted call must not have changed the stored
    // medicine.
    expect((await stored())[0].status).toBe('active');
  });

  test('cancelling clears the reason', async () => {
    const bloc = newBloc();
    bloc.add(ListMedicationRegistrationEvent.changeDeleteReason(DeleteMedicationRegistrationReason.registerIncorrectly));
    await untilState(bloc, (s) => s.deletionReason !== undefined);
    // Without an argument the event carries an undefined reason, which overwrites the earlier
    // choice and does not leave it in place.
    bloc.add(ListMedicationRegistrationEvent.changeDeleteReason());
    // Choosing and clearing emit the same action, so the reason has to be checked along with it.
    await untilState(bloc, (s) => s.deletionReason === undefined && s.actionState === Action.changeDeleteReason);
  });
});
