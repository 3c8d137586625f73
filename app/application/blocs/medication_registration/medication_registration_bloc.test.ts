// The medicine form's model against the local back end: the search, the ticks and the saves.
import { DateTime } from 'luxon';

import { getIt } from '#/di/get_it';
import { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { UsageUnit } from '#/domain/enum/usage_unit';
import { MedicationRegistration } from '#/infrastructure/models/medication_registration/medication_registration';
import { DialogService } from '#/ui/widgets/dialog/dialog_service';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendCalls, backendSwitch, demoPatient, withFreshRegistry } from '#test/harness/dev_backend_harness';

import { enableNotificationDialogTag } from '../../services/notification_management/notification_management_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { MedicationRegistrationActionState as Action } from './medication_registration_action_state';
import { MedicationRegistrationBloc } from './medication_registration_bloc';
import { MedicationRegistrationEvent } from './medication_registration_event';
import { MedicationRegistrationState } from './medication_registration_state';

/**
 * The tests plant faults and read stored records through `backend`, and set the notification
 * permission through `registry`.
 */
const { backend, registry } = withFreshRegistry({ signedIn: true });

beforeEach(() => {
  // `onSubmit` asks for the permission whenever `turnOnNoti` is set and sends nothing if it is
  // refused, so the saves below need it granted; the refusal test overrides this.
  registry.notificationPermission.current = 'granted';
  // The dialog service is used through the class itself, so a dialog left open by one test could
  // still count as shown in the next.
  DialogService.reset();
});

const newBloc = () => getIt.get(MedicationRegistrationBloc);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * An entry reads method, path, status, as in `GET /api/v1/medications 200`; the space at the end
 * of the prefix keeps out longer paths that begin the same way.
 */
const searches = async () => (await backendCalls(backend, 'app')).filter((c) => c.startsWith('GET /api/v1/medications '));

/**
 * Reads the demo patient's registrations through the harness and not through the bloc, so a save
 * is checked against what the back end holds.
 */
async function stored(): Promise<Record<string, unknown>[]> {
  const { json } = await backendSwitch(backend, 'GET', `medications?accountId=${encodeURIComponent(demoPatient.email)}`);
  return json as Record<string, unknown>[];
}

/** The hits on show once the search for `words` has answered. */
async function searched(bloc: MedicationRegistrationBloc, words: string): Promise<string[]> {
  // `words` needs at least `searchMinLength` characters: for shorter ones the bloc stays at
  // `searching` and the wait below is never met.
  bloc.add(MedicationRegistrationEvent.searchMedication(words));
  // Both conditions are needed: `showMedications` can be left over from an earlier search, and the
  // new key is set before its hits arrive.
  await untilState(bloc, (s) => s.searchKey === words && s.actionState === Action.showMedications);
  return (bloc.pagingController.itemList ?? []).map((m) => m.name);
}

/** A medicine chosen from the search and a start date: what the save button needs. */
async function chooseMedicineAndDate(bloc: MedicationRegistrationBloc, date = DateTime.local(2026, 5, 3, 14, 0)) {
  await searched(bloc, 'アドエア');
  bloc.add(MedicationRegistrationEvent.onChooseMedication(bloc.pagingController.itemList![0]));
  bloc.add(MedicationRegistrationEvent.onSelectDate(date));
  // `add` is not awaited, so this wait is what makes sure both events have reached the state
  // before a test goes on.
  await untilState(bloc, (s) => MedicationRegistrationState.enableSubmit(s));
}

/**
 * Saves and returns the states passed through on the way. It needs a save that ends in success or
 * an error: a refused permission gives neither action, so the refusal test adds its first
 * `onSubmit` itself.
 */
async function submit(bloc: MedicationRegistrationBloc, isEdit: boolean): Promise<MedicationRegistrationState[]> {
  const states = recordStates(bloc);
  bloc.add(MedicationRegistrationEvent.onSubmit(isEdit));
  // The outcome action soon gives way to idle, so the states recorded so far are handed in as
  // well.
  await untilState(bloc, (s) => [Action.saveDataSuccess, Action.showSaveDataErrorDialog].includes(s.actionState), {
    seen: states,
  });
  // Leaves time for the return to idle, so that the last recorded state is the one at rest and the
  // outcome stands just before it.
  await wait(10);
  return states;
}

/**
 * Takes JSON with the back end's field names, so a record from `stored` can be opened in the form
 * as it is.
 */
function entity(json: Record<string, unknown>): MedicationRegistrationEntity {
  return MedicationRegistrationEntity.fromModel(MedicationRegistration.fromJson(json));
}

describe('the search', () => {
  test('two characters only mark the words; a third asks for page 1, twenty a page', async () => {
    const bloc = newBloc();
    bloc.add(MedicationRegistrationEvent.searchMedication('アド'));
    await untilState(bloc, (s) => s.searchKey === 'アド' && s.actionState === Action.searching);
    // The handler returns before it adds `getMedications`; the pause gives a request sent by
    // mistake time to show up in the call log.
    await wait(50);
    expect(await searches()).toEqual([]);

    // Three characters meet the minimum exactly: 3 < 3 is false, so the handler goes on to ask for
    // page 1.
    const hits = await searched(bloc, 'アドエ');
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((name) => name.includes('アドエ'))).toBe(true);
    expect(await searches()).toEqual(['GET /api/v1/medications 200']);
  });

  test('typing fast sends one search, for the last words only', async () => {
    const bloc = newBloc();
    for (const words of ['ア', 'アド', 'アドエ', 'アドエア']) {
      bloc.add(MedicationRegistrationEvent.searchMedication(words));
      // 60 ms is well inside the 300 ms debounce, so each word replaces the one before; the last
      // is added about 180 ms after the first.
      await wait(60);
    }
    await untilState(bloc, (s) => s.actionState === Action.showMedications);
    // Outlasts the debounce, so a second search still pending would have been sent and counted.
    await wait(400);
    expect(await searches()).toHaveLength(1);
    expect(bloc.state.searchKey).toBe('アドエア');
  });

  test('a full page leaves the list open for the next, which the current words ask for; a short one ends it', async () => {
    const bloc = newBloc();
    expect(await searched(bloc, 'シロップ')).toHaveLength(20);
    // Twenty hits fill the page limit, so more may follow and the next key moves from 1 to 2.
    expect(bloc.pagingController.nextPageKey).toBe(2);

    bloc.add(MedicationRegistrationEvent.getMedications(bloc.state.searchKey, 2));
    // The state already stands at `showMedications` from page 1, so it cannot tell when page 2
    // arrives; the length of the list can.
    while ((bloc.pagingController.itemList?.length ?? 0) <= 20) await wait(10);
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
    // As many distinct ids as items means that page 2 repeats nothing from page 1.
    expect(new Set(bloc.pagingController.itemList!.map((m) => m.id)).size).toBe(bloc.pagingController.itemList!.length);
  });

  test('a late answer for words that a newer search replaced is dropped', async () => {
    const bloc = newBloc();
    // `times: 1` delays the first search alone; the second is answered at normal speed and
    // overtakes it.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', delayMs: 700, times: 1, path: '/api/v1/medications' });
    bloc.add(MedicationRegistrationEvent.searchMedication('アドエア'));
    // Past the 300 ms debounce, so the first search is on its way, but well before its answer,
    // which is held back 700 ms.
    await wait(450);
    const hits = await searched(bloc, 'モンテルカスト');
    // The first answer is due about 1000 ms after the start (300 + 700). The second search is sent
    // at about 750 ms, so this pause ends no earlier than 1350 ms, when a late answer would
    // already have changed the list.
    await wait(600);
    expect(bloc.pagingController.itemList!.map((m) => m.name)).toEqual(hits);
    expect(hits.every((name) => name.startsWith('モンテルカスト'))).toBe(true);
  });

  test('a failed page: the dialog action with the error text, then at rest; typing again searches anew', async () => {
    const bloc = newBloc();
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, times: 1, path: '/api/v1/medications' });
    const states = recordStates(bloc);
    bloc.add(MedicationRegistrationEvent.searchMedication('アドエア'));
    await untilState(bloc, (s) => s.actionState === Action.showGetDataErrorDialog, { seen: states });
    // Looked up in the recording, because the bloc's current state may already have gone back to
    // idle.
    expect(states.find((s) => s.actionState === Action.showGetDataErrorDialog)).toMatchObject({
      status: BaseStateStatus.failed,
      message: 'サーバーでエラーが発生しました。',
    });
    expect(bloc.pagingController.error).toBe('サーバーでエラーが発生しました。');
    // The fault was good for one request, and a new search refreshes the controller first, so the
    // failed page does not stand in the way of the same words.
    expect((await searched(bloc, 'アドエア')).length).toBeGreaterThan(0);
  });

  test('choosing a hit takes its id and name and empties the words; closing empties them too', async () => {
    const bloc = newBloc();
    await searched(bloc, 'アドエア');
    // The second hit, so that a choice fixed on the first one would fail here.
    const hit = bloc.pagingController.itemList![1];
    bloc.add(MedicationRegistrationEvent.onChooseMedication(hit));
    await untilState(bloc, (s) => s.actionState === Action.chooseMedication);
    expect(bloc.state).toMatchObject({ medicationId: hit.id, medicationName: hit.name, searchKey: '' });

    bloc.add(MedicationRegistrationEvent.searchMedication('モンテ'));
    await untilState(bloc, (s) => s.searchKey === 'モンテ');
    bloc.add(MedicationRegistrationEvent.onCloseDialog());
    await untilState(bloc, (s) => s.searchKey === '' && s.actionState === Action.idle);
    // Closing patches `searchKey` and `actionState` and nothing else, so a medicine chosen earlier
    // survives a later search that is given up.
    expect(bloc.state.medicationName).toBe(hit.name);
  });
});

describe('the ticks and the reminder', () => {
  test('as needed switches reminders off and unticking it on again; other usages change nothing', async () => {
    const bloc = newBloc();
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.whenHavingSeizure, true));
    // `turnOnNoti` is set to the opposite of the tick: true gives false here, and unticking below
    // gives true, whatever the switch showed before.
    await untilState(bloc, (s) => s.whenHavingSeizureCheck && !s.turnOnNoti);
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.whenHavingSeizure, false));
    await untilState(bloc, (s) => !s.whenHavingSeizureCheck && s.turnOnNoti);

    const before = bloc.state;
    // This usage has no row in `timings`, so `onTickTime` returns without emitting. The identity
    // check below would fail even for a copy with equal values.
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.administeredAtHospital, true));
    await wait(20);
    expect(bloc.state).toBe(before);
  });

  // Each row gives the JSON fields that vary and the form state they should lead to. The labels
  // under `when` reach the form as one `usage` text, which `onEditInit` splits at "/" and matches
  // against the label of each timing, so two labels give two ticks.
  test.each<[string, Record<string, unknown>, Partial<MedicationRegistrationState>]>([
    [
      'morning and before bed, 1.5 inhalations, reminder on',
      { when: ['朝', '寝る前'], dose_quantity: 1.5, dose_unit: '吸入', notification_enable: 1 },
      {
        morningCheck: true,
        beforeBedCheck: true,
        lunchCheck: false,
        eveningCheck: false,
        quantity: '1.5',
        unit: UsageUnit.inhale,
        turnOnNoti: true,
      },
    ],
    ['a whole amount', { when: ['晩'], dose_quantity: 2 }, { eveningCheck: true, quantity: '2.0', turnOnNoti: false }],
    ['no amount', { when: ['とん服'] }, { whenHavingSeizureCheck: true, quantity: '' }],
  ])('opening a registration for a change: %s', async (_name, json, expected) => {
    const bloc = newBloc();
    const registration = entity({
      medication_request_id: 70123,
      text: 'モンテルカスト錠10mg',
      use_date: '2026-04-01T00:00:00+09:00',
      status: 'active',
      ...json,
    });
    bloc.add(MedicationRegistrationEvent.onEditInit(registration));
    await untilState(bloc, (s) => s.medicationRequestId === 70123);
    // The first emit carries the request id and the plain fields, and each matching tick follows
    // in an emit of its own; the pause lets those arrive.
    await wait(10);
    // `onEditInit` fills in no `medicationId`; a change is addressed by `medicationRequestId`, so
    // the form can be saved without one.
    expect(bloc.state).toMatchObject({ medicationName: 'モンテルカスト錠10mg', medicationId: undefined, ...expected });
    expect(bloc.state.selectedDate?.toISODate()).toBe('2026-04-01');
  });
});

describe('saving', () => {
  test('a new medicine taken morning and evening, 2 tablets, reminder on; the date part of the chosen day', async () => {
    const bloc = newBloc();
    await chooseMedicineAndDate(bloc);
    // Evening is ticked before morning on purpose: the expected body lists '朝' first, because
    // `onSubmit` walks `timings` and not the order of ticking.
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.evening, true));
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.morning, true));
    bloc.add(MedicationRegistrationEvent.onChangeQuantity('2'));
    // This unit goes out as '錠', as the expected record below shows.
    bloc.add(MedicationRegistrationEvent.onChangeUnit(UsageUnit.lock));
    await untilState(bloc, (s) => s.unit === UsageUnit.lock && s.quantity === '2' && s.morningCheck);

    const states = await submit(bloc, false);
    // The status stays `loading` after success, since the success patch changes the action alone.
    expect(states.map((s) => [s.status, s.actionState])).toEqual([
      [BaseStateStatus.loading, Action.showLoading],
      [BaseStateStatus.loading, Action.saveDataSuccess],
      [BaseStateStatus.loading, Action.idle],
    ]);
    // The medicine was chosen with 3 May 2026, 14:00; `onSubmit` cuts that to the start of the
    // day, hence midnight in `use_date`.
    expect(await stored()).toEqual([
      expect.objectContaining({
        text: bloc.state.medicationName,
        use_date: '2026-05-03T00:00:00+09:00',
        when: ['朝', '晩'],
        dose_quantity: 2,
        dose_unit: '錠',
        notification_enable: 1,
        status: 'active',
      }),
    ]);
  });

  // An empty text is turned into undefined before parsing, while `Number.parseFloat` reads "12."
  // as 12, so a number still being typed can be saved.
  test.each<[string, string, number | undefined]>([
    ['an empty amount sends none', '', undefined],
    ['"12." sends 12', '12.', 12],
  ])('%s', async (_name, quantity, sent) => {
    const bloc = newBloc();
    await chooseMedicineAndDate(bloc);
    bloc.add(MedicationRegistrationEvent.onChangeQuantity(quantity));
    await untilState(bloc, (s) => s.quantity === quantity);
    await submit(bloc, false);
    expect((await stored())[0].dose_quantity).toBe(sent);
  });

  test('a change to 1.5 sends a PUT of the form’s fields; the medicine and its start stay', async () => {
    // The harness takes camel-case names such as `doseQuantity`, while the stored record comes
    // back with `dose_quantity`.
    await backendSwitch(backend, 'POST', 'medications', {
      accountId: demoPatient.email,
      registrations: [{ when: ['朝', '晩'], doseQuantity: 2, doseUnit: '錠' }],
    });
    const [before] = await stored();
    const bloc = newBloc();
    bloc.add(MedicationRegistrationEvent.onEditInit(entity(before)));
    // Evening comes after morning in `timings`, so once it is ticked the rest of the registration
    // is in the form too.
    await untilState(bloc, (s) => s.eveningCheck);
    bloc.add(MedicationRegistrationEvent.onChangeQuantity('1.5'));
    await untilState(bloc, (s) => s.quantity === '1.5');

    expect((await submit(bloc, true)).some((s) => s.actionState === Action.saveDataSuccess)).toBe(true);
    const [after] = await stored();
    expect(after).toMatchObject({
      text: before.text,
      use_date: before.use_date,
      when: ['朝', '晩'],
      dose_quantity: 1.5,
      dose_unit: '錠',
    });
    // The id in the path is the one `onEditInit` took from the opened registration.
    expect((await backendCalls(backend, 'app')).filter((c) => c.startsWith('PUT '))).toEqual([
      `PUT /api/v1/medication-registration/${before.medication_request_id} 200`,
    ]);
  });

  test('a change without the registration’s id sends nothing and fails', async () => {
    const bloc = newBloc();
    bloc.add(MedicationRegistrationEvent.onSelectDate(DateTime.local()));
    const states = await submit(bloc, true);
    // The last recorded state is the return to idle, so the failure is the one before it.
    expect(states.at(-2)).toMatchObject({ status: BaseStateStatus.failed, actionState: Action.showSaveDataErrorDialog });
    // With no `medicationRequestId` in the state the bloc passes -1 to the repository, and no PUT
    // goes out for it.
    expect((await backendCalls(backend, 'app')).filter((c) => c.startsWith('PUT '))).toEqual([]);
  });

  test('reminders refused at save: nothing is sent and the switch is off; the next save goes without reminders', async () => {
    registry.notificationPermission.current = 'denied';
    const bloc = newBloc();
    await chooseMedicineAndDate(bloc);
    bloc.add(MedicationRegistrationEvent.onSubmit(false));
    // The dialog is not part of the bloc's state, so it has to be polled for; `onSubmit` is held
    // at the permission check meanwhile.
    while (!DialogService.isDialogShown(enableNotificationDialogTag)) await wait(10);
    // Closing the dialog with `false` is the refusal that lets the permission check finish.
    await DialogService.dismissSmartDialog(false, { tag: enableNotificationDialogTag });
    await untilState(bloc, (s) => !s.turnOnNoti);
    // The permission is settled before the loading state is emitted, so a refusal leaves no
    // loading overlay behind.
    expect(bloc.state.status).not.toBe(BaseStateStatus.loading);
    expect(await stored()).toEqual([]);

    // The permission is still denied, but with `turnOnNoti` off `onSubmit` skips the check and
    // goes straight to saving.
    await submit(bloc, false);
    expect((await stored())[0].notification_enable).toBe(0);
  });

  test.each([
    ['a 500', 500],
    ['an unreadable 200', 'malformed'],
  ])('%s: the save-error action, everything entered stays, and a second save goes through', async (_name, fail) => {
    const bloc = newBloc();
    await chooseMedicineAndDate(bloc);
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.morning, true));
    bloc.add(MedicationRegistrationEvent.onChangeQuantity('2'));
    await untilState(bloc, (s) => s.quantity === '2' && s.morningCheck);
    // The path keeps the fault away from the medicine search, and `times: 1` leaves the second
    // save unharmed.
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, times: 1, path: '/api/v1/medication-registration' });

    const states = await submit(bloc, false);
    expect(states.find((s) => s.actionState === Action.showSaveDataErrorDialog)?.status).toBe(BaseStateStatus.failed);
    expect(bloc.state).toMatchObject({
      status: BaseStateStatus.failed,
      actionState: Action.idle,
      morningCheck: true,
      quantity: '2',
    });
    // This fault strikes before anything is stored, so the second save finds no earlier
    // registration and has to post.
    expect(await stored()).toEqual([]);

    expect((await submit(bloc, false)).some((s) => s.actionState === Action.saveDataSuccess)).toBe(true);
    expect(await stored()).toHaveLength(1);
  });

  // Matches on method and path without the status, so failed posts count as well.
  const registrationPosts = async () =>
    (await backendCalls(backend, 'app')).filter((c) => c.startsWith('POST /api/v1/medication-registration'));

  /** Today's medicine taken in the morning, two at a time: the form ready to save. */
  async function morningMedicine(): Promise<MedicationRegistrationBloc> {
    const bloc = newBloc();
    // Today as the start day lets the record seeded below with `daysFromToday: 0` match in
    // `sameRegistration`.
    await chooseMedicineAndDate(bloc, DateTime.local());
    bloc.add(MedicationRegistrationEvent.onTickTime(UsageTimeType.morning, true));
    bloc.add(MedicationRegistrationEvent.onChangeQuantity('2'));
    await untilState(bloc, (s) => s.quantity === '2' && s.morningCheck);
    return bloc;
  }

  describe('a registration kept by the back end whose answer was lost', () => {
    test.each<[string, Record<string, unknown>]>([
      ['an unreadable 200', { fail: 'malformed' }],
      ['a 500', { fail: 500 }],
      ['a dropped connection', { fail: 'drop' }],
    ])('%s: the retry finds it and saves nothing twice', async (_name, failure) => {
      const bloc = await morningMedicine();
      // With `afterWrite` the registration is stored before the failure, so the form reports an
      // error for a record that exists.
      await backendSwitch(backend, 'POST', 'fault', { backend: 'app', method: 'POST', afterWrite: true, times: 1, ...failure });
      expect((await submit(bloc, false)).some((s) => s.actionState === Action.showSaveDataErrorDialog)).toBe(true);
      expect(await stored()).toHaveLength(1);
      // Counted after the first try, so that a post by the retry would raise the number.
      const posted = (await registrationPosts()).length;

      expect((await submit(bloc, false)).some((s) => s.actionState === Action.saveDataSuccess)).toBe(true);
      expect(await stored()).toHaveLength(1);
      expect(await registrationPosts()).toHaveLength(posted);
    });

    test('while the list cannot be read the retry posts nothing; once it can, the save is done', async () => {
      const bloc = await morningMedicine();
      await backendSwitch(backend, 'POST', 'fault', {
        backend: 'app',
        method: 'POST',
        afterWrite: true,
        fail: 'malformed',
        times: 1,
      });
      await submit(bloc, false);
      // This second fault hits the lookup: `registeredSince` hands back the failed result at once,
      // since an unread list cannot show whether posting again would make a duplicate.
      await backendSwitch(backend, 'POST', 'fault', {
        backend: 'app',
        method: 'GET',
        fail: 500,
        times: 1,
        path: '/api/v1/medication-registration',
      });
      expect((await submit(bloc, false)).some((s) => s.actionState === Action.showSaveDataErrorDialog)).toBe(true);
      // The failed lookup does not wipe out the memory of the first try: this save looks again,
      // finds the stored record and succeeds without a second post.
      expect((await submit(bloc, false)).some((s) => s.actionState === Action.saveDataSuccess)).toBe(true);
      expect(await stored()).toHaveLength(1);
      expect(await registrationPosts()).toHaveLength(1);
    });

    test('an identical registration from before the first try does not count: the retry registers', async () => {
      const bloc = await morningMedicine();
      // The clock goes back ten minutes while the twin is seeded, so its update time lies before
      // the first try and `isSince` rules it out, although medicine, day, times and amount agree.
      await backendSwitch(backend, 'POST', 'clock', { advanceSeconds: -600 });
      await backendSwitch(backend, 'POST', 'medications', {
        accountId: demoPatient.email,
        registrations: [{ medicationId: bloc.state.medicationId, when: ['朝'], doseQuantity: 2, daysFromToday: 0 }],
      });
      await backendSwitch(backend, 'POST', 'clock', { advanceSeconds: 600 });
      // Without `afterWrite` the first try stores nothing, which leaves the older twin as the one
      // candidate for the lookup.
      await backendSwitch(backend, 'POST', 'fault', {
        backend: 'app',
        method: 'POST',
        fail: 500,
        times: 1,
        path: '/api/v1/medication-registration',
      });
      await submit(bloc, false);
      expect((await submit(bloc, false)).some((s) => s.actionState === Action.saveDataSuccess)).toBe(true);
      // The seeded twin and the one registered by the retry.
      expect(await stored()).toHaveLength(2);
    });
  });

  test('a second tap while a save runs registers nothing twice', async () => {
    const bloc = newBloc();
    await chooseMedicineAndDate(bloc);
    await backendSwitch(backend, 'POST', 'fault', {
      backend: 'app',
      delayMs: 300,
      times: 1,
      path: '/api/v1/medication-registration',
    });
    bloc.add(MedicationRegistrationEvent.onSubmit(false));
    // This second `onSubmit` arrives while the first is held up for 300 ms, and `droppable`
    // discards it; the outcome that `submit` waits for is that of the first save.
    await submit(bloc, false);
    // Time for a second registration, had one been started, to reach the back end before the
    // count.
    await wait(400);
    expect(await stored()).toHaveLength(1);
  });
});
