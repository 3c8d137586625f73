/*
 * Drives the day record's model against the local back end through one shared `bloc` and the list
 * of `states` recorded from it. `start` seeds the registrations, signs in, creates the model and
 * waits for its first load; the tests then send ticks, counts, saves and day changes as events.
 * Results are read from the paged list, from the state, or from the statements the back end has
 * stored. Edits are applied asynchronously, so a test must flush or wait before it reads them.
 * After each test the model is closed and the time zone put back.
 */
import { DateTime, Settings } from 'luxon';

import { PagingStatus } from '#/common/paging/paging_controller';
import { getIt } from '#/di/get_it';
import type { MedicationStatementEntity } from '#/domain/entities/medication_statement_entity';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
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
import { NormalMedicationRecordActionState as Action } from './normal_medication_record_action_state';
import { NormalMedicationRecordBloc } from './normal_medication_record_bloc';
import { NormalMedicationRecordEvent as Event } from './normal_medication_record_event';
import { NormalMedicationRecordScreenShowEnum as Show } from './normal_medication_record_screen_show_enum';
import { NormalMedicationRecordState } from './normal_medication_record_state';

const ERROR_SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const STATEMENT = '/api/v1/medication/statement';

const backend = withTestBackend();
let bloc: NormalMedicationRecordBloc;
let states: NormalMedicationRecordState[];

/**
 * `when` holds the back end's labels: 朝 morning, 昼 lunch, 晩 evening, とん服 as needed.
 * `daysFromToday` moves the start of use and may be a fraction, as startingOn returns.
 */
type Seed = { when?: string[]; daysFromToday?: number; removed?: boolean };

/** The demo patient signed in with `registrations` (oldest first; the day lists them newest first), the model started. */
async function start(registrations: Seed[]) {
  await resetAndSetUp(backend);
  // Seeded before init is sent, because the model then asks whether any medicine is registered and
  // picks the page body from the answer.
  await backendSwitch(backend, 'POST', 'medications', { accountId: demoPatient.email, registrations });
  await signIn(demoPatient.email, demoPatient.password);
  bloc = getIt.get(NormalMedicationRecordBloc);
  // Recording begins before init, so waits that are given `states` can also find an action that
  // has already passed.
  states = recordStates(bloc);
  bloc.add(Event.init());
  await settled();
}

afterEach(async () => {
  await bloc?.close();
  // The zone is global to luxon; left changed, it would shift the dates of the tests that follow.
  Settings.defaultZone = 'system';
});

/** The next state that is not loading, after the states seen so far. */
function settled() {
  // First looks for a loaded state that has a body to show. If that wait is rejected, any state
  // that is not loading will do, even with the page still blank.
  return untilState(bloc, (s) => s.status !== BaseStateStatus.loading && s.screenShow !== Show.showBlank, { seen: [] }).catch(
    () => untilState(bloc, (s) => s.status !== BaseStateStatus.loading),
  );
}

/** Waits for the load of `date` that starts after the states recorded so far. */
async function untilIdleOn(date: DateTime) {
  // Call this directly after adding the event: a loading state recorded before this line is not
  // counted, and the wait would then miss its start.
  const from = states.length;
  await untilState(bloc, () => {
    const later = states.slice(from);
    const started = later.findIndex((s) => s.status === BaseStateStatus.loading && s.selectedDate.equals(date));
    // A loading state for the date must come first and a finished one for the same date after it.
    // A finished state alone could belong to an earlier load of that day.
    return started >= 0 && later.slice(started).some((s) => s.status !== BaseStateStatus.loading && s.selectedDate.equals(date));
  });
}

const items = () => bloc.pagingController.itemList ?? [];
const item = (i: number) => items()[i];
/**
 * The item is read from the list at the moment of the call, so two ticks without a flush between
 * them may carry the same older copy.
 */
const tick = (i: number, usageTime: UsageTimeType, value: boolean) =>
  bloc.add(Event.onTickMedicationUsageTime(item(i), i, usageTime, value));
/**
 * `value` is the new total, not a step.
 */
const count = (i: number, value: number) => bloc.add(Event.updateSeizureMedUsageCount(item(i), i, value));
/**
 * A zero timer runs after the pending promise callbacks, which is enough for ticks and counts.
 * Loads and saves go to the back end and are awaited with untilState instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * What the back end has stored for the patient, read past the model, so a save is checked by its
 * effect.
 */
const recorded = async () =>
  (await backendSwitch(backend, 'GET', `medication-statements?accountId=${demoPatient.email}`)).json as {
    day: string;
    taken: string[];
    count: number;
  }[];
/**
 * Worked out at each call because the default zone can change between tests, and cut to midnight
 * so that it equals the model's selectedDate.
 */
const today = () => DateTime.local().startOf('day');
/** A start of use at noon, Japan time, of the device's calendar day `date`, as the form would record it. */
const startingOn = (date: DateTime) =>
  (DateTime.fromObject({ year: date.year, month: date.month, day: date.day, hour: 12 }, { zone: 'Asia/Tokyo' }).toMillis() -
    Date.now()) /
  86_400_000;

describe('which body the page shows', () => {
  test('no ordinary medicine registered: the not-registered body, no day is asked for', async () => {
    await start([]);
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.idle, screenShow: Show.showNoMedicationRegisteredScreen });
    // Matched by prefix, so that a statement request with anything after the path would be caught
    // too.
    expect((await backendCalls(backend, 'app')).filter((c) => c.startsWith(`GET ${STATEMENT}`))).toEqual([]);
  });

  test('today with medicines: the list, loaded copy and paged list alike; without medicines: today’s and another day’s bodies', async () => {
    // The second medicine starts tomorrow and must not be listed today. For a device in Japan at
    // 18:00, startingOn gives 0.75, the 18 hours until noon tomorrow. The first one's times are
    // seeded evening first, yet come back morning first.
    await start([{ when: ['晩', '朝'] }, { when: ['昼'], daysFromToday: startingOn(today().plus({ days: 1 })) }]);
    expect(bloc.state).toMatchObject({ screenShow: Show.showMedicationRecordScreen, hasChanged: false });
    expect(bloc.state.selectedDate.equals(today())).toBe(true);
    expect(bloc.state.medicationStatementList).toEqual(items());
    expect(items().map((s) => s.dosageTiming?.map((d) => d.useTime))).toEqual([[UsageTimeType.morning, UsageTimeType.evening]]);

    // Registered, but not in use until tomorrow: today is empty, and so is yesterday, which gets
    // the body for another day.
    await start([{ when: ['朝'], daysFromToday: startingOn(today().plus({ days: 1 })) }]);
    expect(bloc.state.screenShow).toBe(Show.showNoMedicationForTodayScreen);
    bloc.add(Event.onChangeDate(NormalMedicationRecordState.stepDay(bloc.state, -1)));
    await untilIdleOn(today().minus({ days: 1 }));
    expect(bloc.state.screenShow).toBe(Show.showNoMedicationForThisDayScreen);
  });

  test('a failed registration check and a failed day keep their bodies and carry the message', async () => {
    // `start` is not used here, because the fault has to be in place before init is sent.
    await resetAndSetUp(backend);
    await signIn(demoPatient.email, demoPatient.password);
    bloc = getIt.get(NormalMedicationRecordBloc);
    states = recordStates(bloc);
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      fail: 500,
      times: 1,
      path: '/api/v1/medication-registration',
    });
    bloc.add(Event.init());
    await untilState(bloc, (s) => s.actionState === Action.showInitError, { seen: states });
    // The action has already gone back to idle while the failed status stays, which is why the
    // wait above looks through the recorded states.
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, screenShow: Show.showBlank, actionState: Action.idle });

    await backendSwitch(backend, 'POST', 'medications', { accountId: demoPatient.email, registrations: [{}] });
    // The first fault was for one call only, so this init passes the registration check and fails
    // on the day itself. The date bar then stays, leaving the patient a way to another day.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 'malformed', times: 1, path: STATEMENT });
    bloc.add(Event.init());
    await untilState(bloc, (s) => s.actionState === Action.showGetMedicationStatementError, { seen: states });
    expect(bloc.state).toMatchObject({
      status: BaseStateStatus.failed,
      screenShow: Show.showBlankWithDateBar,
      message: ERROR_SYSTEM,
    });
  });
});

describe('ticks and counts against the loaded day', () => {
  test('a tick and its untick, a count up and back: modified only while something differs', async () => {
    // Listed newest first: the as-needed medicine, then the one taken morning and evening.
    await start([{ when: ['朝', '晩'] }, { when: ['とん服'] }]);
    // Kept from before the edits, to be compared with the loaded copy at the end.
    const [asNeeded, ordinary] = items();
    // An as-needed medicine starts with a count of 0; an ordinary one has no count at all.
    expect([asNeeded.isSeizureMed, asNeeded.seizureMedicationUsedCount, ordinary.seizureMedicationUsedCount]).toEqual([
      true,
      0,
      undefined,
    ]);

    tick(1, UsageTimeType.morning, true);
    await flush();
    expect([item(1).isModified, bloc.state.hasChanged]).toEqual([true, true]);
    tick(1, UsageTimeType.evening, true);
    // Sent without a flush after the evening tick. If this untick were worked out from an item
    // read before that tick, the evening would be lost and nothing would differ from the loaded
    // day.
    tick(1, UsageTimeType.morning, false);
    await flush();
    // The evening still differs.
    expect(item(1).isModified).toBe(true);
    tick(1, UsageTimeType.evening, false);
    await flush();
    expect([item(1).isModified, bloc.state.hasChanged]).toEqual([false, false]);

    count(0, 1);
    count(0, 2);
    await flush();
    expect([item(0).seizureMedicationUsedCount, bloc.state.hasChanged]).toEqual([2, true]);
    // Back to the loaded count of 0, so the medicine no longer counts as changed although it was
    // edited twice.
    count(0, 0);
    await flush();
    expect([item(0).isModified, bloc.state.hasChanged]).toEqual([false, false]);
    // The loaded copy is never edited.
    expect(bloc.state.medicationStatementList).toEqual([asNeeded, ordinary]);
  });

  test('the save sends the changed medicines only, and the day keeps them', async () => {
    await start([{ when: ['朝', '晩'] }, { when: ['昼'] }, { when: ['とん服'] }]);
    // The list is newest first: index 2 is the morning and evening medicine seeded first, and
    // index 0 the as-needed one seeded last. The lunch medicine at index 1 is left alone.
    tick(2, UsageTimeType.morning, true);
    tick(2, UsageTimeType.evening, true);
    count(0, 2);
    await flush();
    bloc.add(Event.onSave());
    await untilState(bloc, (s) => s.actionState === Action.recordSuccess, { seen: states });
    expect(bloc.state.status).toBe(BaseStateStatus.success);
    const day = today().toFormat('yyyy-MM-dd');
    // Two rows for three medicines: the unchanged one is not sent. The ticked medicine has a count
    // of 0, and the counted one has no times but a count of 2.
    expect((await recorded()).map((r) => [r.day, r.taken, r.count])).toEqual(
      [
        [day, ['朝', '晩'], 0],
        [day, [], 2],
      ].sort((a, b) => (a[2] as number) - (b[2] as number)),
    );

    // Read again, the day shows what was saved.
    bloc.add(Event.init());
    await untilIdleOn(today());
    // With a saved count of 2, the as-needed medicine's single time also reads as used.
    expect(items().map((s) => [s.seizureMedicationUsedCount, s.dosageTiming?.map((d) => d.isUse)])).toEqual([
      [2, [true]],
      [undefined, [false]],
      [undefined, [true, true]],
    ]);
  });

  test.each<[string, unknown, string]>([
    ['a 500', 500, 'サーバーでエラーが発生しました。'],
    ['a 200 that cannot be read', 'malformed', ERROR_SYSTEM],
  ])('a save answered with %s fails with its text and keeps every change', async (_what, fail, text) => {
    await start([{ when: ['朝', '晩'] }]);
    tick(0, UsageTimeType.morning, true);
    await flush();
    const edited = items();
    // Limited to POST, because the day is loaded from the same path, and to one call, so that the
    // second save below goes through.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: STATEMENT, method: 'POST' });
    bloc.add(Event.onSave());
    await untilState(bloc, (s) => s.actionState === Action.showRecordMedicationErrorDialog, { seen: states });
    expect(bloc.state).toMatchObject({ status: BaseStateStatus.failed, message: text, hasChanged: true });
    // The edited list must survive the failure, or the second save would have nothing to send.
    expect(items()).toEqual(edited);

    bloc.add(Event.onSave());
    await untilState(bloc, (s) => s.actionState === Action.recordSuccess, { seen: states });
    expect((await recorded()).map((r) => r.taken)).toEqual([['朝']]);
  });

  test('unticking everything of a medicine sends its times as an empty list', async () => {
    await start([{ when: ['朝'] }]);
    tick(0, UsageTimeType.morning, true);
    await flush();
    bloc.add(Event.onSave());
    await untilState(bloc, (s) => s.actionState === Action.recordSuccess, { seen: states });
    // Loading the day again makes the saved tick part of the loaded copy, so the untick that
    // follows counts as a change and is sent.
    bloc.add(Event.init());
    await untilIdleOn(today());
    tick(0, UsageTimeType.morning, false);
    await flush();
    bloc.add(Event.onSave());
    // `states` is not passed here: it already holds the recordSuccess of the first save, which
    // would end the wait too early.
    await untilState(bloc, (s) => s.actionState === Action.recordSuccess && s.status === BaseStateStatus.success);
    // With no times left and no count, the back end keeps no record for the day.
    expect(await recorded()).toEqual([]);
  });
});

describe('days', () => {
  test('a day change drops the unsaved ticks; an answer for a day no longer shown is dropped', async () => {
    // Today lists both medicines and yesterday only the older one, so the length of the list tells
    // whose answer is shown.
    await start([
      { when: ['朝'], daysFromToday: -5 },
      { when: ['昼'], daysFromToday: startingOn(today()) },
    ]);
    expect(items()).toHaveLength(2);
    tick(0, UsageTimeType.lunch, true);
    await flush();
    expect(bloc.state.hasChanged).toBe(true);

    // Yesterday's answer is slow; the patient is back on today before it comes.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', delayMs: 400, times: 1, path: STATEMENT });
    bloc.add(Event.onChangeDate(NormalMedicationRecordState.stepDay(bloc.state, -1)));
    await flush();
    // The edits are dropped as soon as the day changes, without waiting for the slow answer.
    expect(bloc.state.hasChanged).toBe(false);
    bloc.add(Event.onChangeDate(today()));
    await untilIdleOn(today());
    // 600 ms outlasts the 400 ms delay, so yesterday's answer has arrived by the time the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(bloc.state.selectedDate.equals(today())).toBe(true);
    expect(items().map((s) => s.medicationName)).toEqual(bloc.state.medicationStatementList.map((s) => s.medicationName));
    expect(items()).toHaveLength(2);
    expect(items().every((s) => !s.isModified)).toBe(true);
  });

  test('ten medicines ask for a second page; its ticks compare with its own loaded copy', async () => {
    // Ten medicines fill the first page, so the model cannot know whether more follow and stays
    // ongoing. The eleventh arrives alone on the second page and completes the list.
    await start(Array.from({ length: 11 }, () => ({ when: ['朝'] })));
    expect(bloc.pagingController.status).toBe(PagingStatus.ongoing);
    tick(0, UsageTimeType.morning, true);
    await flush();
    // Takes the page's part: the listener turns a request for the next page into an event for the
    // day being shown.
    bloc.pagingController.addPageRequestListener((page) => bloc.add(Event.getMedicationStatement(bloc.state.selectedDate, page)));
    bloc.pagingController.requestNextPage();
    await untilState(bloc, (s) => s.medicationStatementList.length === 11);
    // The tick on the first page must outlive the arrival of the second.
    expect([bloc.pagingController.status, item(0).isModified, bloc.state.hasChanged]).toEqual([
      PagingStatus.completed,
      true,
      true,
    ]);
    // Index 10 is the only item of the second page. It has to be compared with its own loaded
    // entry, while the untick on index 0 returns that one to unchanged.
    tick(10, UsageTimeType.morning, true);
    tick(0, UsageTimeType.morning, false);
    await flush();
    expect(
      items()
        .map((s: MedicationStatementEntity) => s.isModified)
        .filter(Boolean),
    ).toHaveLength(1);
    expect(item(10).isModified).toBe(true);
  });

  test('nine medicines are one page', async () => {
    // One short of a full page, so no further request is needed.
    await start(Array.from({ length: 9 }, () => ({ when: ['朝'] })));
    expect(bloc.pagingController.status).toBe(PagingStatus.completed);
  });

  test('the arrows: none forward on today; back to 2024-01-01 and no further', () => {
    const at = (iso: string) => ({ ...NormalMedicationRecordState.initial(), selectedDate: DateTime.fromISO(iso) });
    expect(NormalMedicationRecordState.showArrowNext(NormalMedicationRecordState.initial())).toBe(false);
    expect(NormalMedicationRecordState.showArrowNext(at(today().minus({ days: 1 }).toISO()!))).toBe(true);
    // From 2 January one step back is still allowed; it lands on 1 January 2024, where the arrow
    // disappears.
    expect(NormalMedicationRecordState.showArrowBack(at('2024-01-02'))).toBe(true);
    expect(NormalMedicationRecordState.stepDay(at('2024-01-02'), -1).toISODate()).toBe('2024-01-01');
    expect(NormalMedicationRecordState.showArrowBack(at('2024-01-01'))).toBe(false);
  });
});

// The three zones lie on both sides of Japan's: Los Angeles and Berlin behind it, Kiritimati ahead
// at UTC+14. The first two also change their clocks during the year.
describe.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Berlin'])('in the device zone %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  test('day steps are calendar days across daylight saving', () => {
    const at = (iso: string) => ({ ...NormalMedicationRecordState.initial(), selectedDate: DateTime.fromISO(iso) });
    // Spring forward in the USA (8 March 2026) and in Europe (29 March 2026), and back in autumn.
    for (const [from, back, on] of [
      ['2026-03-09', '2026-03-08', '2026-03-10'],
      ['2026-03-30', '2026-03-29', '2026-03-31'],
      ['2026-11-02', '2026-11-01', '2026-11-03'],
      ['2026-10-26', '2026-10-25', '2026-10-27'],
    ]) {
      // A step of 24 hours would fail here: in Los Angeles 8 March 2026 lasts 23 hours, so 24
      // hours before midnight on the 9th is 23:00 on the 7th. Comparing toISO also checks that the
      // result is midnight with the right offset.
      const day = at(from);
      expect(NormalMedicationRecordState.stepDay(day, -1).toISO()).toBe(DateTime.fromISO(back).toISO());
      expect(NormalMedicationRecordState.stepDay(day, 1).toISO()).toBe(DateTime.fromISO(on).toISO());
    }
  });

  test('today and yesterday are the device’s calendar days, saved on the same Japan days', async () => {
    // Three days back, so the medicine is in use on both today and yesterday whatever the zone.
    await start([{ when: ['朝'], daysFromToday: -3 }]);
    expect(bloc.state.selectedDate.toISO()).toBe(DateTime.local().startOf('day').toISO());
    tick(0, UsageTimeType.morning, true);
    await flush();
    bloc.add(Event.onSave());
    await untilState(bloc, (s) => s.actionState === Action.recordSuccess, { seen: states });

    const yesterday = NormalMedicationRecordState.stepDay(bloc.state, -1);
    bloc.add(Event.onChangeDate(yesterday));
    await untilIdleOn(yesterday);
    // Today's saved tick must not show up on yesterday.
    expect(items()[0].dosageTiming?.[0].isUse).toBe(false);
    tick(0, UsageTimeType.morning, true);
    await flush();
    bloc.add(Event.onSave());
    // The date is part of the condition, since today's save has already produced a recordSuccess.
    await untilState(bloc, (s) => s.actionState === Action.recordSuccess && s.selectedDate.equals(yesterday));
    // The stored days are the device's dates, even when Japan has a different one: on an evening
    // in Los Angeles it is already the next day there.
    expect((await recorded()).map((r) => r.day)).toEqual([yesterday.toISODate(), DateTime.local().toISODate()]);
  });
});
