/*
 * Runs the home model against the local back end and checks three results: the states it emits,
 * the reminders left pending on the device, and what is stored locally or on the back end. Most
 * tests go through send, which adds events and waits until the model has answered and come to
 * rest. Faults are switched on at the back end just before the request they should hit, and the
 * demo patient's record is changed directly to set up a case. A new start of the app is played by
 * closing the model and fetching another into the shared variable.
 */
import { DateTime } from 'luxon';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { getIt } from '#/di/get_it';
import { HomeDataEntity } from '#/domain/entities/home_data_entity';
import { HealthStatusType } from '#/domain/enum/health_status_enum';
import { MedicationRegistrationStatus } from '#/domain/enum/medication_registration_status';
import { GetHomeDataEventSuccess } from '#/domain/events/app_events';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { HomeRepoImpl } from '#/domain/repositories/impl/home_repository_impl';
import { HomeDataModel } from '#/infrastructure/models/home_data_model/home_data_model';
import { normalizeAccountId } from '#dev-backend/account_id';
import { japanDayKey, japanMidnightIso } from '#dev-backend/japan_time';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendSwitch, demoPatient, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import { HomeActionState, HomeState } from './home_state';

/**
 * Expected for an answer that cannot be read or has the wrong shape, and for a save that is not
 * confirmed; a 500 gives the text below.
 */
const SYSTEM = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';
const SERVER = 'サーバーでエラーが発生しました。';

const { backend, registry } = withFreshRegistry({ signedIn: true });
/**
 * Reassigned by tests that play a new start. The helpers read this variable when called, so they
 * follow the replacement.
 */
let bloc: HomeBloc;

/**
 * Returns the back end's live patient record, looked up on each call. Changing it alters what the
 * next request is answered with, without a request of its own.
 */
const demo = () => backend.state.findAccount(normalizeAccountId(demoPatient.email))!.patient;

beforeEach(() => {
  bloc = getIt.get(HomeBloc);
});
// Closes the model that is current at the end; a test that replaces it closes the earlier one
// itself.
afterEach(() => bloc.close());

/** Answered and at rest: a one-shot action (a dialog) is followed at once by the same state without it. */
const settled = (state: HomeState) =>
  state.status !== BaseStateStatus.loading && state.status !== BaseStateStatus.init && state.actionState === HomeActionState.idle;

/** The events whose answer comes through the loading status (a date's answer is its record's read). */
const throughLoading = [
  HomeEvent.initEvent,
  HomeEvent.selectDate,
  HomeEvent.updateHealthStatus,
  HomeEvent.updateSeizureMedications,
];

/** Sends events and waits until the model has answered them (the requests they start included). */
async function send(...events: HomeEvent[]): Promise<HomeState> {
  // A reload emits nothing before its answer: the state from before it must not count as its answer.
  const answered = recordStates(bloc);
  // One loading event in the batch is enough to make the wait below demand a loading state.
  const loads = events.some((event) => throughLoading.some((member) => member.is(event)));
  // Added back to back, without waiting for one to be answered before the next.
  for (const event of events) bloc.add(event);
  // A settled state alone is not enough: something must have been emitted since the events were
  // added, and for events that load, the loading status must have been among it. Without the last
  // condition, an unrelated emission could pass for the answer.
  return untilState(
    bloc,
    (state) => answered.length > 0 && settled(state) && (!loads || answered.some((s) => s.status === BaseStateStatus.loading)),
  );
}

/** The pending reminders as kind and local moment. */
async function reminders(): Promise<string[]> {
  // Each pending payload must carry scheduled_date, since slice fails on a missing one. Sixteen
  // characters keep the moment up to the minute, as in "2024-05-01T09:00", and sorting makes
  // comparisons independent of the planning order.
  const pending = await registry.localNotifications.pending();
  return pending
    .map((p) => JSON.parse(p.payload ?? '{}') as { type: string; scheduled_date: string })
    .map((p) => `${p.type} ${p.scheduled_date.slice(0, 16)}`)
    .sort();
}

/** Japan's wall clock, read as the device's local time (Jest runs in Japan time). */
const local = (days: number, hour: number) =>
  DateTime.fromISO(japanMidnightIso(Date.now(), days, hour))
    .toISO({ includeOffset: false })!
    .slice(0, 16);

describe('loading the home tab', () => {
  test('the first start: payload, ACT answers and reminders; the useful-information moment is stored for next time', async () => {
    // Collecting starts before the event, so the announcement of the first load is not missed.
    const loaded = collect(registry.eventBus, GetHomeDataEventSuccess);
    const state = await send(HomeEvent.initEvent());

    expect(state.status).toBe(BaseStateStatus.success);
    // The same five days reappear below as the day of the administration reminder.
    expect(state.homeDataEntity?.velmora?.remainingDate).toBe(5);
    expect(state.homeDataEntity?.hasGoals).toBe(true);
    expect(state.isActTested).toBe(true);
    // The state shows no earlier opening on a first start, although a valid moment is now in
    // storage. Only the next start reads it.
    expect(state.lastTimeOpenUseFullInfo).toBeUndefined();
    expect(DateTime.fromISO((await getIt.get(LocalStorage).getString(LocalStorage.lastTimeOpenUseFullInfo))!).isValid).toBe(true);
    expect(loaded.map((e) => e.data.newMessage)).toEqual([true]);
    // Tested already: no ACT reminder; the administration day at 09:00; both visit reminders.
    expect(await reminders()).toEqual(
      [
        `velmoraInjection ${local(5, 0).slice(0, 11)}09:00`,
        `nextHospitalVisit ${local(11, 19)}`,
        `nextHospitalVisit ${local(12, 8)}`,
      ].sort(),
    );
  });

  test('the next start reads the stored moment; an unreadable one is replaced as on a first start', async () => {
    await getIt.get(LocalStorage).save(LocalStorage.lastTimeOpenUseFullInfo, '2024-05-01T08:00:00.000');
    // The offset is left out on reading back, because the stored text has none.
    expect((await send(HomeEvent.initEvent())).lastTimeOpenUseFullInfo?.toISO({ includeOffset: false })).toBe(
      '2024-05-01T08:00:00.000',
    );

    // The stored moment is read by initEvent, so the unreadable text is tried with a new model
    // whose state holds nothing from the first.
    bloc.close();
    bloc = getIt.get(HomeBloc);
    await getIt.get(LocalStorage).save(LocalStorage.lastTimeOpenUseFullInfo, 'yesterday');
    expect((await send(HomeEvent.initEvent())).lastTimeOpenUseFullInfo).toBeUndefined();
    expect(await getIt.get(LocalStorage).getString(LocalStorage.lastTimeOpenUseFullInfo)).not.toBe('yesterday');
  });

  test.each<[string, 500 | 'malformed', string]>([
    ['a 500', 500, SERVER],
    ['a 200 that cannot be read', 'malformed', SYSTEM],
  ])('a reload answered with %s shows its text and keeps the data on screen', async (_name, fail, text) => {
    // A good load first, so that there is data the failed reload could lose.
    const first = await send(HomeEvent.initEvent());
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, path: '/api/v1/home', method: 'GET', times: 1 });
    const states = recordStates(bloc);
    const state = await send(HomeEvent.getHomeData());

    // The dialog is asked for once; the state then rests with the text, and the screen sends nothing back.
    const dialogs = () => states.filter((s) => s.actionState === HomeActionState.showErrorMessage).length;
    expect(dialogs()).toBe(1);
    // The failed status and the text outlast the one-shot action, which has already gone back to
    // idle.
    expect([state.status, state.actionState, state.message]).toEqual([BaseStateStatus.failed, HomeActionState.idle, text]);
    // Identity, not equality: the failure leaves the very same entity in the state.
    expect(state.homeDataEntity).toBe(first.homeDataEntity);

    // A later change of another field does not ask again; the same failure once more asks once more.
    await send(HomeEvent.setBottomBarHeight(84));
    expect(dialogs()).toBe(1);
    // The earlier fault was used up by one request, so it has to be set again for the second
    // failure.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, path: '/api/v1/home', method: 'GET', times: 1 });
    await send(HomeEvent.getHomeData());
    expect(dialogs()).toBe(2);
  });

  test('failed ACT answers count as untested: the ACT reminder is planned seven days before, at 09:00', async () => {
    // Ten days ahead puts the ACT moment at 10 - 7 = 3 days from now. With the demo date of five
    // days it would lie two days in the past, and no reminder could be expected.
    demo().home.velmora!.use_date = japanMidnightIso(Date.now(), 10, 10);
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/questionnaire-response' });
    const state = await send(HomeEvent.initEvent());

    // The load as a whole still succeeds; only the tested flag falls back to false.
    expect([state.status, state.isActTested]).toEqual([BaseStateStatus.success, false]);
    expect(await reminders()).toContain(`periodicACTTest ${local(3, 0).slice(0, 11)}09:00`);
  });

  test("the loading sign stays until the payload has come, although the day's condition answers first", async () => {
    // Today holds a record, so its answer shows.
    demo().conditions.set(japanDayKey(Date.now()), { overall_condition: 2, disease_onset_time: 3 });
    // Delaying the ACT answers holds back the home payload, which is shown together with them,
    // while the day's condition is answered without delay.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      delayMs: 600,
      times: 1,
      path: '/api/v1/questionnaire-response',
    });
    const states = recordStates(bloc);
    // Both events go in directly, so that their requests overlap. The wait below looks for the
    // payload, because the condition's answer comes earlier.
    bloc.add(HomeEvent.initEvent());
    bloc.add(HomeEvent.selectDate(DateTime.local()));
    await untilState(bloc, (state) => state.homeDataEntity !== undefined && settled(state), { seen: states });

    // Cuts the record just before the first state with a payload. The wait above has already seen
    // such a state, so the index is found.
    const beforePayload = states.slice(
      0,
      states.findIndex((state) => state.homeDataEntity !== undefined),
    );
    // The condition came in meanwhile.
    expect(beforePayload.some((state) => state.condition.diseaseOnsetTime === 3)).toBe(true);
    // The filter leaves statuses other than loading, so an empty list means the sign was never
    // dropped early.
    expect(beforePayload.map((state) => state.status).filter((status) => status !== BaseStateStatus.loading)).toEqual([]);
    expect(bloc.state.status).toBe(BaseStateStatus.success);
  });

  test('getHomeData alone never shows the loading status', async () => {
    const states = recordStates(bloc);
    await send(HomeEvent.getHomeData());
    expect(states.map((s) => s.status)).not.toContain(BaseStateStatus.loading);
  });
});

describe('the day condition', () => {
  // Midnight in device time, the form in which the state keeps a selected date.
  const today = () => DateTime.local().startOf('day');

  test('a face and a count for today and for yesterday are saved for their own days', async () => {
    // An afternoon time is passed on purpose: the next line expects the selected date to be cut to
    // the start of the day.
    await send(HomeEvent.selectDate(DateTime.local().set({ hour: 15, minute: 30 })));
    expect(bloc.state.selectedDate.equals(today())).toBe(true);
    await send(HomeEvent.updateHealthStatus(HealthStatusType.veryGood));
    await send(HomeEvent.updateSeizureMedications(2));

    await send(HomeEvent.selectDate(today().minus({ days: 1 })));
    // Yesterday holds no record, so today's face and count must not carry over: the face is
    // undefined and the count is 0.
    expect(bloc.state.condition).toMatchObject({ overallCondition: undefined, diseaseOnsetTime: 0 });
    // Count first and face second, the reverse of today's order. The later save must keep the
    // value stored by the earlier one.
    await send(HomeEvent.updateSeizureMedications(1));
    const yesterday = await send(HomeEvent.updateHealthStatus(HealthStatusType.poor));
    expect(yesterday.condition).toMatchObject({ overallCondition: HealthStatusType.poor, diseaseOnsetTime: 1 });

    // A new model (a new start) reads back what was stored.
    bloc.close();
    bloc = getIt.get(HomeBloc);
    expect((await send(HomeEvent.selectDate(today()))).condition).toMatchObject({
      overallCondition: HealthStatusType.veryGood,
      diseaseOnsetTime: 2,
    });
    expect((await send(HomeEvent.selectDate(today().minus({ days: 1 })))).condition).toMatchObject({
      overallCondition: HealthStatusType.poor,
      diseaseOnsetTime: 1,
    });
  });

  test.each<[string, 500 | 'malformed', string]>([
    ['a 500', 500, SERVER],
    ['a 200 that cannot be read', 'malformed', SYSTEM],
  ])('a save answered with %s shows the error and keeps the old face and count', async (_name, fail, text) => {
    await send(HomeEvent.selectDate(today()));
    await send(HomeEvent.updateHealthStatus(HealthStatusType.good));
    // The fault is set after the good save and lasts for two requests: the face and the count each
    // make one failing save below.
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      fail,
      path: '/api/v1/home/condition',
      method: 'POST',
      times: 2,
    });

    const states = recordStates(bloc);
    const face = await send(HomeEvent.updateHealthStatus(HealthStatusType.veryPoor));
    expect([face.status, face.message]).toEqual([BaseStateStatus.failed, text]);
    expect(states.some((s) => s.actionState === HomeActionState.showErrorMessage)).toBe(true);
    const count = await send(HomeEvent.updateSeizureMedications(5));
    expect(count.condition).toMatchObject({ overallCondition: HealthStatusType.good, diseaseOnsetTime: 0 });
    // Conditions are keyed by the calendar day in Japan. The stored record still has 2, the value
    // for "good", and a count of 0, so neither failed save reached it.
    expect(demo().conditions.get(DateTime.local().setZone('Asia/Tokyo').toISODate()!)).toEqual({
      overall_condition: 2,
      disease_onset_time: 0,
    });
  });

  test('a save the back end does not confirm ("success" 0) is a failure: the shown face stays the stored one', async () => {
    // The spy sits on the prototype, so it also catches the repository instance that the container
    // hands to the model. The call itself succeeds with the value false, which is different from a
    // network error.
    const save = jest.spyOn(HomeRepoImpl.prototype, 'updateHealthRecord').mockResolvedValue({ ok: true, value: false });
    await send(HomeEvent.selectDate(today()));
    const state = await send(HomeEvent.updateHealthStatus(HealthStatusType.excellent));
    expect(save).toHaveBeenCalledTimes(1);
    // Nothing was stored for the day before, so the face remains undefined instead of showing the
    // one tapped.
    expect([state.status, state.message, state.condition.overallCondition]).toEqual([BaseStateStatus.failed, SYSTEM, undefined]);
    save.mockRestore();
  });

  test('the arrows: none forward on today, none back on 2024-01-01', async () => {
    await send(HomeEvent.selectDate(today()));
    expect([HomeState.showArrowBack(bloc.state), HomeState.showArrowNext(bloc.state)]).toEqual([true, false]);
    // Noon on the first selectable day: the time of day must not make the back arrow appear.
    await send(HomeEvent.selectDate(DateTime.local(2024, 1, 1, 12)));
    expect([HomeState.showArrowBack(bloc.state), HomeState.showArrowNext(bloc.state)]).toEqual([false, true]);
    await send(HomeEvent.selectDate(DateTime.local(2024, 1, 2)));
    expect(HomeState.showArrowBack(bloc.state)).toBe(true);
  });
});

describe('the Velmora check, the guide and the useful-information tab', () => {
  test('a confirmed administration is recorded on the back end and the card reloads as completed', async () => {
    await send(HomeEvent.initEvent());
    // The event carries a callback that reports whether the administration was recorded; the
    // promise turns that report into a value to wait for.
    const recorded = await new Promise<boolean>((resolve) => bloc.add(HomeEvent.useVelmora(resolve)));
    expect(recorded).toBe(true);
    // A separate wait for the card, since the callback's answer does not by itself show that the
    // home data has been reloaded.
    await untilState(bloc, (s) => s.homeDataEntity?.velmora?.status === MedicationRegistrationStatus.completed);
    expect(demo().home.velmora?.status).toBe('completed');
    // Completed: neither the administration nor the ACT reminder stays.
    expect((await reminders()).filter((r) => !r.startsWith('nextHospitalVisit'))).toEqual([]);
  });

  test('without a record nothing is sent and the loading status does not stay', async () => {
    // Removed before the first load, so the model starts without an administration record.
    demo().home.velmora = undefined;
    await send(HomeEvent.initEvent());
    // Marks the end of the call log, so that only requests made after the tap are examined below.
    const calls = backend.state.calls.length;
    const recorded = await new Promise<boolean>((resolve) => bloc.add(HomeEvent.useVelmora(resolve)));
    expect(recorded).toBe(false);
    expect(bloc.state.status).toBe(BaseStateStatus.success);
    expect(backend.state.calls.slice(calls).filter((c) => c.method === 'PUT')).toEqual([]);
  });

  test('the guide counts as done for this patient', async () => {
    await send(HomeEvent.saveOpenOnboardStatus());
    // Asked of the storage repository and not of the model, so the check covers what was actually
    // saved.
    expect(await getIt.get(LocalStorageManagementRepository).isOnboardingCompleted()).toEqual({ ok: true, value: true });
  });

  test('opening the useful-information tab stores the moment and hides its banner', async () => {
    const before = DateTime.local();
    bloc.add(HomeEvent.onUseFulInformationPageTabOpened());
    const state = await untilState(bloc, (s) => s.lastTimeOpenUseFullInfo !== undefined);
    expect(state.lastTimeOpenUseFullInfo! >= before).toBe(true);
    const stored = await getIt.get(LocalStorage).getString(LocalStorage.lastTimeOpenUseFullInfo);
    // Compared in milliseconds, because the stored text is parsed into a new DateTime object.
    expect(DateTime.fromISO(stored!).toMillis()).toBe(state.lastTimeOpenUseFullInfo!.toMillis());
  });
});

describe('planning the reminders', () => {
  // Builds the entity through the same model parsing as a real answer. Without a record the
  // velmora key is left out entirely instead of being set to undefined.
  const payload = (velmora: Record<string, unknown> | undefined) =>
    HomeDataEntity.fromModel(HomeDataModel.fromJson({ banner: 0, ...(velmora ? { velmora } : {}) }));
  const inDays = (days: number) => DateTime.local().plus({ days }).toUTC().toISO();

  // The columns are the name, the record, whether ACT is tested, and the kinds expected, listed
  // alphabetically to match the sorted result. Three days ahead gives an ACT moment at 3 - 7 = -4
  // days, so only the administration reminder remains.
  test.each<[string, Record<string, unknown> | undefined, boolean, string[]]>([
    [
      'a date ten days ahead, untested',
      { medication_request_id: 1, status: 'active', use_date: inDays(10) },
      false,
      ['periodicACTTest', 'velmoraInjection'],
    ],
    [
      'a date ten days ahead, tested',
      { medication_request_id: 1, status: 'active', use_date: inDays(10) },
      true,
      ['velmoraInjection'],
    ],
    [
      'a date three days ahead: its ACT moment has passed',
      { medication_request_id: 1, status: 'active', use_date: inDays(3) },
      false,
      ['velmoraInjection'],
    ],
    ['a completed record', { medication_request_id: 1, status: 'completed', use_date: inDays(3) }, false, []],
    ['a record without a date', { medication_request_id: 1, status: 'active' }, false, []],
    ['no record', undefined, false, []],
  ])('%s', async (_name, velmora, tested, kinds) => {
    // Something of each kind pending before: the plan decides what stays.
    await bloc.handleNotification(payload({ medication_request_id: 1, status: 'active', use_date: inDays(20) }), false);
    // The second plan must remove what no longer applies: the first, 20 days ahead and untested,
    // covers both the ACT and the administration reminder.
    await bloc.handleNotification(payload(velmora), tested);
    // Visit reminders follow their own setting on the back end, not the payload, so they are left
    // out here.
    const pending = (await reminders()).map((r) => r.split(' ')[0]).filter((k) => k !== 'nextHospitalVisit');
    expect([...new Set(pending)].sort()).toEqual(kinds);
  });

  const visitReminders = async () => (await reminders()).filter((r) => r.startsWith('nextHospitalVisit'));

  // The change is passed as a function because it must run after the first plan, once there are
  // two reminders to cancel.
  test.each<[string, () => void]>([
    ['switched off', () => (demo().nextVisitReminder.enabled = false)],
    ['with an empty period (no visit date)', () => (demo().home.attendance_date = undefined)],
  ])('a visit setting %s cancels the visit reminders', async (_name, change) => {
    await bloc.handleNotification(payload(undefined), false);
    expect(await visitReminders()).toHaveLength(2);
    change();
    // The same payload again: only the setting on the back end differs, so the plan has to read it
    // afresh.
    await bloc.handleNotification(payload(undefined), false);
    expect(await visitReminders()).toEqual([]);
  });

  // A read that failed says nothing about the setting: the reminders planned from the last good one stay.
  test.each<[string, Record<string, unknown>]>([
    ['cannot be read', { fail: 'malformed' }],
    ['fails on the server', { fail: 500 }],
    ['comes without its switch', { fail: 'shape', answer: { data: { notification_period: [] }, success: 1 } }],
    ['comes as an empty record', { fail: 'shape' }],
  ])('a visit setting that %s leaves the visit reminders as they are', async (_name, fault) => {
    await bloc.handleNotification(payload(undefined), false);
    const planned = await visitReminders();
    // Makes sure there is something to lose; two empty lists would also compare as equal.
    expect(planned).toHaveLength(2);
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      path: '/api/v1/next-visit-date-notification-setting',
      ...fault,
    });
    await bloc.handleNotification(payload(undefined), false);
    expect(await visitReminders()).toEqual(planned);
  });
});

describe('a home answer of the wrong shape', () => {
  // The second column is the body sent with the "shape" fault; undefined gives the empty record.
  // The last case has a Velmora record that is present but has no use_date, and it must be refused
  // as a whole instead of cancelling the reminders.
  test.each<[string, unknown]>([
    ['an empty record', undefined],
    ['a payload without its unread flag', { data: { goals: [], memos: [], banner: 1 }, success: 1 }],
    [
      'a Velmora record without its date',
      { data: { new_message: false, velmora: { medication_request_id: 1, status: 'not-taken' } }, success: 1 },
    ],
  ])('%s is the "error_system" failure; the home and every reminder stay as they were', async (_name, answer) => {
    const loaded = await send(HomeEvent.initEvent());
    // Confirms that the good load had a date, so an unchanged home afterwards means something.
    expect(loaded.homeDataEntity?.velmora?.useDate).toBeDefined();
    const planned = await reminders();
    expect(planned.map((r) => r.split(' ')[0])).toEqual(expect.arrayContaining(['velmoraInjection', 'nextHospitalVisit']));

    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      path: '/api/v1/home',
      method: 'GET',
      fail: 'shape',
      answer,
      times: 1,
    });
    const states = recordStates(bloc);
    // Added directly instead of through send, which would wait until the action is idle again. The
    // state wanted here is the failed one that still carries showErrorMessage.
    bloc.add(HomeEvent.getHomeData());
    const failed = await untilState(bloc, (s) => s.status === BaseStateStatus.failed);

    expect([failed.message, failed.actionState]).toEqual([SYSTEM, HomeActionState.showErrorMessage]);
    expect(failed.homeDataEntity).toEqual(loaded.homeDataEntity);
    // No success may come before the failure, as it would if the malformed payload were accepted
    // first.
    expect(states.some((s) => s.status === BaseStateStatus.success)).toBe(false);
    // The full list of kinds and moments is compared, so a reminder that was moved would be
    // noticed as well as one that was cancelled.
    expect(await reminders()).toEqual(planned);
  });
});
