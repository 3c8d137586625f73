/*
 * Runs VelmoraTreatmentRecordBloc against the development back end and checks both the states it
 * emits and what the back end then holds. Most tests begin with `start`, which resets the
 * registry, may replace the demo patient's administrations, signs in, and records states and
 * refresh events before the first load. A test then adds change events, adds a save, and waits for
 * the action state that ends it. The shared variables are assigned anew in each test, so `until`
 * and `since` may be called once `states` has been set.
 */
import { DateTime } from 'luxon';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { getIt } from '#/di/get_it';
import { AdministerStatusType } from '#/domain/enum/administer_status_type';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import { normalizeAccountId } from '#dev-backend/account_id';
import { recordStates, untilState } from '#test/harness/bloc_states';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  resetAndSetUp,
  signIn,
  type TestRegistry,
  withTestBackend,
} from '#test/harness/dev_backend_harness';
import { collect, flushEvents } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { VelmoraTreatmentRecordActionState as Action } from './velmora_treatment_record_action_state';
import { VelmoraTreatmentRecordBloc } from './velmora_treatment_record_bloc';
import { VelmoraTreatmentRecordEvent as Event } from './velmora_treatment_record_event';
import type { VelmoraTreatmentRecordState } from './velmora_treatment_record_state';

/**
 * Expected both when a reply cannot be read and when an edit has no usable record id.
 */
const ERROR_SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const backend = withTestBackend();
let registry: TestRegistry;
let bloc: VelmoraTreatmentRecordBloc;
let states: VelmoraTreatmentRecordState[];
let refreshes: RefreshHomeDataEvent[];

/**
 * Looks the account up anew on each call, so an assertion sees the back end as it is after the
 * save and not an object held from before a reset.
 */
const demo = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient;
/**
 * An action state is followed at once by idle, so the recorded states are handed over along with
 * the bloc. `states` is read at the time of the call and must already be assigned.
 */
const until = (check: (s: VelmoraTreatmentRecordState) => boolean) => untilState(bloc, check, { seen: states });
/**
 * Take `states.length` before adding events and pass it here, and the load's own states stay out
 * of the comparison.
 */
const since = (from: number) => states.slice(from).map((s) => `${s.status}/${s.actionState}`);

/** The demo patient, signed in; `statements` replaces its administrations first ([] leaves none). */
async function start(statements?: { daysFromToday: number; given: boolean; usage?: string }[]) {
  registry = await resetAndSetUp(backend);
  // An empty array is truthy, so `start([])` clears the administrations, while `start()` skips
  // this call and keeps the record the demo patient comes with. It has to run before the load that
  // reads the record.
  if (statements) await backendSwitch(backend, 'POST', 'velmora', { accountId: demoPatient.email, statements });
  await signIn(demoPatient.email, demoPatient.password);
  bloc = getIt.get(VelmoraTreatmentRecordBloc);
  // Recording starts before the first event is added, so the load's states are part of the list.
  states = recordStates(bloc);
  refreshes = collect(registry.eventBus, RefreshHomeDataEvent);
  bloc.add(Event.getVelmoraEntity());
  // Either outcome ends the wait, so a failed load shows up in the test's own assertions instead
  // of as a wait that does not end.
  await until((s) => s.actionState === Action.getVelmoraSuccess || s.actionState === Action.showErrorMessage);
}

afterEach(() => bloc.close());

/**
 * Undefined means the flag was not written, which differs from a stored false.
 */
const stored = () => registry.preferences.snapshot()[LocalStorage.isRegisteredVelmora];

describe('a patient without a record', () => {
  test('the load gives no record; a save posts the date and method, and home shows the pending dose', async () => {
    await start([]);
    expect(bloc.state.velmoraEntity).toBeUndefined();
    expect(bloc.state.nextDoseMethod).toBe(UsageTimeType.administeredAtHospital);

    // Local midnight gives a fixed value to compare with what the back end keeps, unlike a time
    // taken from the clock.
    const date = DateTime.local().plus({ days: 20 }).startOf('day');
    const from = states.length;
    bloc.add(Event.onNextDoseDateChanged(date));
    bloc.add(Event.onNextDoseMethodChanged(UsageTimeType.others));
    bloc.add(Event.registerTreatmentMethod(false));
    await until((s) => s.actionState === Action.openSuccessDialog);
    // The wait ends at the dialog state; the flush lets the idle state after it and the refresh
    // event arrive before they are counted.
    await flushEvents();

    // The save reads the values the change events set before it.
    expect(since(from)).toEqual(['success/idle', 'success/idle', 'loading/idle', 'success/openSuccessDialog', 'success/idle']);
    expect(await backendCalls(backend, 'app')).toContain('POST /api/v1/medication-registration 200');
    // The stored date is the same instant in UTC: local midnight at UTC+9, for example, reads as
    // 15:00 of the day before.
    expect(demo().home.velmora).toMatchObject({ status: 'not-taken', usage: 'その他', use_date: date.toUTC().toISO() });
    expect(refreshes).toHaveLength(1);
    expect(stored()).toBeUndefined();
  });

  // The second column is the stored value: a save outside the first run writes nothing, so
  // undefined is expected and not false.
  test.each([
    [true, true],
    [false, undefined],
  ])('a first-run save (%p) stores "isRegisteredVelmora" %p', async (isFirstTime, flag) => {
    await start([]);
    bloc.add(Event.onNextDoseDateChanged(DateTime.local().plus({ days: 3 })));
    bloc.add(Event.registerTreatmentMethod(isFirstTime));
    await until((s) => s.actionState === Action.openSuccessDialog);
    // The bloc does not wait for the flag to be stored, so the dialog state alone does not prove
    // that the write has finished.
    await flushEvents();
    expect(stored()).toBe(flag);
  });

  test('a save without a date sends now, which the back end keeps as today', async () => {
    await start([]);
    bloc.add(Event.registerTreatmentMethod(false));
    await until((s) => s.actionState === Action.openSuccessDialog);
    const useDate = DateTime.fromISO(demo().home.velmora!.use_date!);
    // The date was taken before this comparison, so the difference is slightly negative;
    // `Math.abs` makes the two-minute margin hold on both sides.
    expect(Math.abs(useDate.diffNow('minutes').minutes)).toBeLessThan(2);
  });
});

describe('a patient with a record', () => {
  test('the load gives the record and the next visit; answering yes records the pending dose as given', async () => {
    await start();
    const record = bloc.state.velmoraEntity!;
    expect(record.medicationRequestId).toBe(1201);
    expect(bloc.state.attendanceDate).toBeDefined();

    // The load fills `velmoraEntity` and `attendanceDate` but not `nextDoseDate`, so the edit
    // needs this event to have a date to send.
    bloc.add(Event.onNextDoseDateChanged(DateTime.local().startOf('day')));
    bloc.add(Event.onAdministerStatusChanged(AdministerStatusType.administered));
    bloc.add(Event.editMedication(record.medicationRequestId!));
    await until((s) => s.actionState === Action.openSuccessDialog);
    await flushEvents();

    // The id of the loaded record ends up in the path of the PUT.
    expect(await backendCalls(backend, 'app')).toContain('PUT /api/v1/medication-registration/1201 200');
    expect(demo().home.velmora?.status).toBe('completed');
    expect(refreshes).toHaveLength(1);
    // An edit leaves the first-run flag alone.
    expect(stored()).toBeUndefined();
  });

  test('after a given dose, a later date with no schedules the next dose and keeps the given one', async () => {
    // The only administration is today's and already given, so the edit below has no pending dose
    // to change.
    await start([{ daysFromToday: 0, given: true }]);
    const next = DateTime.local().plus({ days: 28 }).startOf('day');
    bloc.add(Event.onNextDoseDateChanged(next));
    bloc.add(Event.onAdministerStatusChanged(AdministerStatusType.notAdministered));
    bloc.add(Event.editMedication(bloc.state.velmoraEntity!.medicationRequestId!));
    await until((s) => s.actionState === Action.openSuccessDialog);

    // Two entries, the given one first: the edit added a pending dose and did not overwrite the
    // one from today.
    expect(demo().velmora!.statements.map((s) => s.given)).toEqual([true, false]);
    expect(demo().home.velmora).toMatchObject({ status: 'not-taken', use_date: next.toUTC().toISO() });
  });

  test('an edit for a record without its id sends nothing and ends in the error', async () => {
    await start();
    // The bloc does not check the id itself. It passes -1 on to the repository and shows the
    // failure that comes back.
    bloc.add(Event.editMedication(-1));
    await until((s) => s.actionState === Action.showErrorMessage);
    expect(bloc.state.message).toBe(ERROR_SYSTEM);
    // Only PUT calls are looked at, because the load has already made calls of its own.
    expect((await backendCalls(backend, 'app')).filter((c) => c.startsWith('PUT'))).toEqual([]);
  });
});

describe('failures', () => {
  // A number as the second column is the status the back end answers with; 'malformed' gives a 200
  // whose body cannot be read.
  test.each<[string, unknown, string]>([
    ['a 500', 500, 'サーバーでエラーが発生しました。'],
    ['an unreadable 200', 'malformed', ERROR_SYSTEM],
  ])('a save answered with %s fails with its text, keeps what was entered and fires nothing', async (_name, fail, text) => {
    await start([]);
    const date = DateTime.local().plus({ days: 9 }).startOf('day');
    bloc.add(Event.onNextDoseDateChanged(date));
    // Set after `start` and limited to one call on this path, so the sign-in and the load are not
    // affected.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: '/api/v1/medication-registration' });
    // Saving as a first run makes the check on the stored flag meaningful: a successful save would
    // have written it.
    bloc.add(Event.registerTreatmentMethod(true));
    await until((s) => s.actionState === Action.showErrorMessage);
    await flushEvents();

    // The date entered is still in the state, so the patient can save again without choosing it a
    // second time.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, message: text, nextDoseDate: date });
    expect(refreshes).toEqual([]);
    expect(stored()).toBeUndefined();
    expect(demo().home.velmora).toBeUndefined();
  });

  test('a failed home load ends in the error with no record', async () => {
    // `start` is not used here because the fault has to be set between the sign-in and the load.
    registry = await resetAndSetUp(backend);
    await signIn(demoPatient.email, demoPatient.password);
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/home' });
    bloc = getIt.get(VelmoraTreatmentRecordBloc);
    // `until` reads this variable, so without the assignment it would be handed the states of an
    // earlier test.
    states = recordStates(bloc);
    bloc.add(Event.getVelmoraEntity());
    await until((s) => s.actionState === Action.showErrorMessage);
    expect(bloc.state.velmoraEntity).toBeUndefined();
  });
});

describe('changes', () => {
  test('an action is heard once: the load is followed at once by the state at rest, and a repeated value emits nothing', async () => {
    await start();
    expect(since(0).slice(-2)).toEqual(['success/getVelmoraSuccess', 'success/idle']);
    const from = states.length;
    // This is the method the initial state already has, and after the load the action is idle
    // again, so the change yields an equal state.
    bloc.add(Event.onNextDoseMethodChanged(UsageTimeType.administeredAtHospital));
    await flushEvents();
    expect(since(from)).toEqual([]);
  });
});
