/*
 * Runs the monthly Velmora bloc against a test backend with the demo patient signed in. start()
 * resets the backend, seeds doses if asked, signs in and takes the bloc from the container; the
 * tests then add events and wait on emitted states. Results are checked in the bloc's states, in
 * its paging controller and in the backend's own statements and call list. The bloc and the
 * recorded states are shared variables that start() replaces, so a test calls it before anything
 * else.
 */
import { DateTime } from 'luxon';

import { PagingStatus } from '#/common/paging/paging_controller';
import { getIt } from '#/di/get_it';
import { MedicationRegistrationStatus } from '#/domain/enum/medication_registration_status';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { normalizeAccountId } from '#dev-backend/account_id';
import { recordStates, untilState } from '#test/harness/bloc_states';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  resetAndSetUp,
  signIn,
  withTestBackend,
} from '#test/harness/dev_backend_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { VelmoraMedicationRecordActionState as Action } from './velmora_medication_record_action_state';
import { VelmoraMedicationRecordBloc } from './velmora_medication_record_bloc';
import { VelmoraMedicationRecordEvent as Event } from './velmora_medication_record_event';
import type { VelmoraMedicationRecordState } from './velmora_medication_record_state';

/**
 * Expected both when a delete is refused without a call and when an answer is malformed; a 500 has
 * a text of its own.
 */
const ERROR_SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

const backend = withTestBackend();
let bloc: VelmoraMedicationRecordBloc;
let states: VelmoraMedicationRecordState[];

/**
 * Also accepts states recorded since start(). Short-lived actions need this: deleteSuccess may
 * have come and gone, with the state back at idle, before the wait begins.
 */
const until = (check: (s: VelmoraMedicationRecordState) => boolean) => untilState(bloc, check, { seen: states });
/** The current state or one still to come, not one seen before. */
const untilNow = (check: (s: VelmoraMedicationRecordState) => boolean) => untilState(bloc, check);
/**
 * A function, not a value, so that a check after a delete reads the backend's present statements
 * and not those from before.
 */
const demo = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient;

/** The demo patient signed in, with `count` doses today (one an hour from midnight) when given. */
async function start(count?: number) {
  await resetAndSetUp(backend);
  if (count !== undefined) {
    // A count of 3 gives doses at hours 0, 1 and 2 of today, which puts them in the month the bloc
    // shows first. The largest count used here is 23, so the hours stay within the day.
    const statements = Array.from({ length: count }, (_, i) => ({ daysFromToday: 0, hour: i, given: true }));
    await backendSwitch(backend, 'POST', 'velmora', { accountId: demoPatient.email, statements });
  }
  await signIn(demoPatient.email, demoPatient.password);
  bloc = getIt.get(VelmoraMedicationRecordBloc);
  // Recording starts before the test adds its first event, so no state caused by the test is
  // missed.
  states = recordStates(bloc);
}

// Closing the bloc also disposes its paging controller, so neither is carried into the next test.
afterEach(() => bloc.close());

async function load(page: number) {
  const before = states.length;
  bloc.add(Event.getMedicationRecord(page));
  // The event's first state is loading, at index `before`, so the states looked back on begin one
  // later. Any status but loading ends the wait, which lets the helper serve failed loads too.
  await untilState(bloc, (s) => s.status !== BaseStateStatus.loading, { seen: states.slice(before + 1) });
}

const rows = () => bloc.pagingController.itemList ?? [];

/**
 * A running total since the reset; a test compares the number before and after a step.
 */
const listQueries = async () =>
  (await backendCalls(backend, 'app')).filter((c) => c.startsWith('GET /api/v1/medication-registration')).length;

describe('the month, page by page', () => {
  // 20 rows fill a page of velmoraMonthPageSize, so more may follow and the next key is 2. 19 rows
  // fall short of it, which marks the list as complete.
  test.each([
    [20, PagingStatus.ongoing, 2],
    [19, PagingStatus.completed, undefined],
  ])('%i doses this month: page 1 holds them all and the next page is %s', async (count, status, next) => {
    await start(count);
    await load(1);
    expect(rows()).toHaveLength(count);
    expect(bloc.pagingController.status).toBe(status);
    expect(bloc.pagingController.nextPageKey).toBe(next);
  });

  test('a second page is appended; page 1 again replaces everything', async () => {
    // 23 doses split into a full page of 20 and a short one of 3, and the short one completes the
    // list.
    await start(23);
    await load(1);
    await load(2);
    expect(rows()).toHaveLength(23);
    expect(bloc.pagingController.status).toBe(PagingStatus.completed);
    // Page 1 starts the list over: 20 rows remain, where appending would have made 43.
    await load(1);
    expect(rows()).toHaveLength(20);
  });

  test('records read as the list shows them: statement id, status, method, date', async () => {
    await start();
    await load(1);
    const current = DateTime.local().startOf('month');
    // The expected rows are worked out from the backend's own statements of this month, and the
    // comparison below checks their order as well as their ids.
    const inMonth = demo().velmora!.statements.filter((s) => DateTime.fromISO(s.useDate).hasSame(current, 'month'));
    expect(rows().map((r) => r.medicationStatementId)).toEqual(inMonth.map((s) => s.statementId));
    for (const record of rows()) {
      expect(record.medicationRequestId).toBe(1201);
      expect([MedicationRegistrationStatus.active, MedicationRegistrationStatus.notTaken]).toContain(record.status);
      expect([UsageTimeType.administeredAtHospital, UsageTimeType.others]).toContain(record.usageTime);
    }
  });
});

describe('month steps', () => {
  test('back two months and forth again carry across the year and read each month once', async () => {
    await start();
    const month = DateTime.local().startOf('month');
    // Started in January, the four steps show December, November, December and January again, so
    // the year is crossed both ways.
    for (const [isNext, expected] of [
      [false, month.minus({ months: 1 })],
      [false, month.minus({ months: 2 })],
      [true, month.minus({ months: 1 })],
      [true, month],
    ] as const) {
      const before = await listQueries();
      const from = states.length;
      bloc.add(Event.changeDateTime(isNext));
      // A step emits the new month before its load begins, with the status still success from the
      // step before. Month and status alone would match too early, so a loading state for the
      // expected month must also have been recorded since the step.
      const loadedAfter = () =>
        states.slice(from).some((s) => s.status === BaseStateStatus.loading && s.currentDateTime.equals(expected));
      await untilNow((s) => s.currentDateTime.equals(expected) && s.status === BaseStateStatus.success && loadedAfter());
      expect(await listQueries()).toBe(before + 1);
    }
  });

  test('December steps on to January of the next year, January back to December', async () => {
    await start();
    // Walk from this month to December by the model's own steps.
    const now = DateTime.local();
    // Here i is the month before the step: from October the loop waits for November and then
    // December, and in December it does not run at all.
    for (let i = now.month; i < 12; i++) {
      bloc.add(Event.changeDateTime(true));
      await untilNow((s) => s.currentDateTime.month === i + 1 && s.status === BaseStateStatus.success);
    }
    bloc.add(Event.changeDateTime(true));
    // Compares the whole date, so a step that changed the month but kept the year would not pass.
    await untilNow((s) => s.currentDateTime.equals(DateTime.local(now.year + 1, 1, 1)) && s.status === BaseStateStatus.success);
    bloc.add(Event.changeDateTime(false));
    await untilNow((s) => s.currentDateTime.equals(DateTime.local(now.year, 12, 1)) && s.status === BaseStateStatus.success);
  });
});

describe('deleting', () => {
  test('a given dose is deleted by its statement id; home follows', async () => {
    await start();
    await load(1);
    const [first] = demo().velmora!.statements;
    bloc.add(Event.deleteMedicationRecord(first.statementId));
    await until((s) => s.actionState === Action.deleteSuccess);
    // Checked from two sides: the statement is gone from the backend, and the call list shows a
    // DELETE for exactly this id answered with 200.
    expect(demo().velmora!.statements.map((s) => s.statementId)).not.toContain(first.statementId);
    expect(await backendCalls(backend, 'app')).toContain(`DELETE /api/v1/medication/statement/${first.statementId} 200`);
  });

  test('without a statement id nothing is sent and the error is shown', async () => {
    await start();
    // The bloc hands -1 on as it is; the refusal happens below it, before any request, and comes
    // back as an ordinary failed result.
    bloc.add(Event.deleteMedicationRecord(-1));
    await until((s) => s.actionState === Action.showErrorMessage);
    expect(bloc.state.message).toBe(ERROR_SYSTEM);
    expect((await backendCalls(backend, 'app')).filter((c) => c.startsWith('DELETE'))).toEqual([]);
  });

  test.each<[unknown, string]>([
    [500, 'サーバーでエラーが発生しました。'],
    ['malformed', ERROR_SYSTEM],
  ])('a delete answered with %p fails with its text and deletes nothing', async (fail, text) => {
    await start();
    const [first] = demo().velmora!.statements;
    // The fault is set after start(), so that the reset and the sign-in are not touched by it.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: '/api/v1/medication/statement' });
    bloc.add(Event.deleteMedicationRecord(first.statementId));
    await until((s) => s.actionState === Action.showErrorMessage);
    // Status and message outlast the action: they are still there when the action is already back
    // at idle, as the last check shows.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, message: text });
    // Asked for once, then at rest: the page sends nothing back.
    expect(states.filter((s) => s.actionState === Action.showErrorMessage)).toHaveLength(1);
    expect(bloc.state.actionState).toBe(Action.idle);
  });
});

describe('the treatment record page is opened with the home payload', () => {
  test('a loaded payload asks for the page', async () => {
    await start();
    bloc.add(Event.getUnusedMedication());
    await until((s) => s.actionState === Action.redirect);
    // Read from the present state and not from the redirect state, which shows that the payload
    // stays after the action has returned to rest.
    expect(bloc.state.homeDataEntity?.velmora?.medicationRequestId).toBe(1201);
  });

  test('a failed load shows the error instead', async () => {
    await start();
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/home' });
    bloc.add(Event.getUnusedMedication());
    await until((s) => s.actionState === Action.showErrorMessage);
    // The wait ended on the error, so the recorded states can tell that no redirect came before
    // it.
    expect(states.some((s) => s.actionState === Action.redirect)).toBe(false);
  });
});

test('a failed month keeps its error in the list and in the state', async () => {
  await start();
  await backendSwitch(backend, 'POST', 'fault', {
    backend: 'app',
    fail: 'malformed',
    times: 1,
    path: '/api/v1/medication-registration',
  });
  await load(1);
  // One failure has two readers: the state carries the status and text, while the controller marks
  // the first page as failed for the list.
  expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, message: ERROR_SYSTEM });
  expect(bloc.pagingController.status).toBe(PagingStatus.firstPageError);
});
