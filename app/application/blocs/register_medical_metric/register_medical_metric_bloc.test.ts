/*
 * Runs the measured values bloc against a local test back end and checks it through the states it
 * emits, its paging controller and the arrows of the month bar. The helpers start a fresh
 * recording, add one event and wait until the status is success or failed, then hand back the
 * states seen. Faults are armed on the back end just before the event they should hit. The tests
 * that use a bloc close it at their end. The month bar tests call the state helpers with chosen
 * months, and one of them fixes Luxon's clock.
 */
import { DateTime, Settings } from 'luxon';

import { PagingStatus } from '#/common/paging/paging_controller';
import { getIt } from '#/di/get_it';
import { ObservationComponent } from '#/infrastructure/requests/observation_component';
import { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendSwitch, demoPatient, resetAndSetUp, signIn, withTestBackend } from '#test/harness/dev_backend_harness';

import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { RegisterMedicalMetricActionState } from './register_medical_metric_action_state';
import { RegisterMedicalMetricBloc } from './register_medical_metric_bloc';
import { RegisterMedicalMetricEvent } from './register_medical_metric_event';
import { RegisterMedicalMetricState, type RegisterMedicalMetricState as State } from './register_medical_metric_state';

const backend = withTestBackend();
const errorSystem = '何らかのエラーが発生しました。お手数ですが再度通信を行ってください。';

function request(day: DateTime, eos: string, percent: string, fev1: string): RegisterMedicalMetricRequest {
  return new RegisterMedicalMetricRequest(
    [
      new ObservationComponent('eosinophil', eos),
      new ObservationComponent('eosinophil_percentage', percent),
      new ObservationComponent('fev1', fev1),
    ],
    day,
  );
}

async function signedInBloc(): Promise<RegisterMedicalMetricBloc> {
  await resetAndSetUp(backend);
  await signIn(demoPatient.email, demoPatient.password);
  return getIt.get(RegisterMedicalMetricBloc);
}

async function register(bloc: RegisterMedicalMetricBloc, r: RegisterMedicalMetricRequest): Promise<State[]> {
  const seen = recordStates(bloc);
  bloc.add(RegisterMedicalMetricEvent.registerMedicalMetrics(r));
  // A bloc used before still carries the success or failure of its last call, so the wait is given
  // the states recorded from just before this event.
  await untilState(bloc, (s) => s.status === BaseStateStatus.success || s.status === BaseStateStatus.failed, { seen });
  return seen;
}

async function loadPage(bloc: RegisterMedicalMetricBloc, page: number): Promise<State[]> {
  const seen = recordStates(bloc);
  bloc.add(RegisterMedicalMetricEvent.getObservations(page));
  await untilState(bloc, (s) => s.status === BaseStateStatus.success || s.status === BaseStateStatus.failed, { seen });
  return seen;
}

describe('RegisterMedicalMetricBloc against the local back end', () => {
  test('a saved observation is listed under its month, and the listener hears each outcome once', async () => {
    const bloc = await signedInBloc();
    const today = DateTime.local().startOf('day');
    const seen = await register(bloc, request(today, '300', '', '2.45'));
    // An outcome is emitted twice, first with its action and then with the action back at idle, so
    // a listener reacting to the action hears it once.
    expect(seen.map((s) => [s.status, s.actionState])).toEqual([
      [BaseStateStatus.loading, RegisterMedicalMetricActionState.idle],
      [BaseStateStatus.success, RegisterMedicalMetricActionState.registerSuccess],
      [BaseStateStatus.success, RegisterMedicalMetricActionState.idle],
    ]);

    await loadPage(bloc, 1);
    const [row] = bloc.pagingController.itemList ?? [];
    expect(row.effectiveDateTime?.toISODate()).toBe(today.toISODate());
    expect([row.valueOf('eosinophil'), row.valueOf('eosinophil_percentage'), row.valueOf('fev1')]).toEqual(['300', '', '2.45']);
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
    await bloc.close();
  });

  test('ten observations in a month ask for a second page, which is empty and ends the list', async () => {
    const bloc = await signedInBloc();
    const lastMonth = DateTime.local().startOf('month').minus({ months: 1 });
    // Days 1 to 10 exist in every month and all lie in the past here, so none is refused as a
    // future date. Ten is also the bloc's page limit, which makes the first page exactly full.
    for (let day = 1; day <= 10; day += 1) await register(bloc, request(lastMonth.set({ day }), String(day), '', ''));
    const seen = recordStates(bloc);
    bloc.add(RegisterMedicalMetricEvent.changeDateTime(false));
    // The step first emits the new month with the status still at success from the last save.
    // Waiting for loading before success keeps the test from going on before the page has arrived.
    await untilState(bloc, (s) => s.status === BaseStateStatus.loading, { seen });
    await untilState(bloc, (s) => s.status === BaseStateStatus.success);
    expect(seen[0].currentDateTime.toFormat('yyyy-MM')).toBe(lastMonth.toFormat('yyyy-MM'));
    // Each value equals its day of the month, so this order shows the latest day first.
    expect(bloc.pagingController.itemList?.map((o) => o.valueOf('eosinophil'))).toEqual([
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
    expect(bloc.pagingController.nextPageKey).toBe(2);
    // The first page was full, so key 2 is offered; the empty second page adds no rows and clears
    // the key.
    await loadPage(bloc, 2);
    expect(bloc.pagingController.itemList).toHaveLength(10);
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
    await bloc.close();
  });

  test.each([
    ['a 500', 500, 'サーバーでエラーが発生しました。'],
    ['an unreadable 200', 'malformed', errorSystem],
  ] as const)('%s on save and on load: failed with its text and the error action once', async (_name, fail, text) => {
    const bloc = await signedInBloc();
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, path: '/api/v1/observation', times: 1 });
    const saving = await register(bloc, request(DateTime.local(), '300', '', ''));
    // The failed state with its action is the last but one, since the same outcome follows once
    // more with the action at idle.
    expect(saving.at(-2)).toMatchObject({
      status: BaseStateStatus.failed,
      message: text,
      actionState: RegisterMedicalMetricActionState.showErrorMessage,
    });
    expect(saving.at(-1)?.actionState).toBe(RegisterMedicalMetricActionState.idle);

    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, path: '/api/v1/observations', times: 1 });
    const loading = await loadPage(bloc, 1);
    expect(loading.filter((s) => s.actionState === RegisterMedicalMetricActionState.showErrorMessage)).toHaveLength(1);
    expect(bloc.pagingController.error).toBe(text);
    await bloc.close();
  });

  test('a month whose first page fails lists none of the month before; stepping back lists its rows again', async () => {
    const bloc = await signedInBloc();
    await register(bloc, request(DateTime.local().startOf('day'), '300', '', '2.45'));
    await loadPage(bloc, 1);
    expect(bloc.pagingController.itemList).toHaveLength(1);

    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail: 500, path: '/api/v1/observations', times: 1 });
    const seen = recordStates(bloc);
    bloc.add(RegisterMedicalMetricEvent.changeDateTime(false));
    await untilState(bloc, (s) => s.status === BaseStateStatus.failed, { seen });
    expect(seen.filter((s) => s.actionState === RegisterMedicalMetricActionState.showErrorMessage)).toHaveLength(1);
    // The month moves although its page failed, and the rows of the month left behind are gone
    // with it.
    expect(bloc.state.currentDateTime.month).toBe(DateTime.local().minus({ months: 1 }).month);
    expect(bloc.pagingController.itemList ?? []).toEqual([]);
    expect(bloc.pagingController.status).toBe(PagingStatus.firstPageError);

    bloc.add(RegisterMedicalMetricEvent.changeDateTime(true));
    await untilState(bloc, (s) => s.status === BaseStateStatus.success);
    expect(bloc.pagingController.itemList?.map((o) => o.valueOf('fev1'))).toEqual(['2.45']);
    await bloc.close();
  });

  test('a future day and a value the form would refuse are refused by the back end too', async () => {
    const bloc = await signedInBloc();
    // These requests go straight to the bloc, past the checks of the form, so the refusal texts
    // come from the back end.
    const future = await register(bloc, request(DateTime.local().plus({ days: 1 }), '300', '', ''));
    expect(future.at(-2)?.message).toBe('未来の日付は登録できません。');
    const letters = await register(bloc, request(DateTime.local(), 'abc', '', ''));
    expect(letters.at(-2)?.message).toBe('入力値が正しくありません。');
    await bloc.close();
  });
});

describe('the month bar', () => {
  const at = (y: number, m: number, d = 15) =>
    copyWith(RegisterMedicalMetricState.initial(), { currentDateTime: DateTime.local(y, m, d) });
  const now = DateTime.local();

  // The columns are the back and the next arrow. January 2024 has index 2024 * 12 + 1 = 24289, and
  // its missing back arrow means the app's first month has that index too; February, 24290, lies
  // above it.
  test.each([
    ['January 2024', at(2024, 1), false, true],
    ['February 2024', at(2024, 2), true, true],
    ['the current month', at(now.year, now.month), true, false],
  ])('%s: which arrows show', (_name, state, back, next) => {
    expect(RegisterMedicalMetricState.showDateSelectionBarArrowBack(state)).toBe(back);
    expect(RegisterMedicalMetricState.showDateSelectionBarArrowNext(state)).toBe(next);
  });

  test('on 31 March the arrows step to February and back to March, whose next arrow is hidden', async () => {
    // February 2025 has no day 31; a step that kept the day number would spill over to 3 March and
    // skip the month.
    const instant = DateTime.local(2025, 3, 31, 10).toMillis();
    // Fixed before the bloc exists, because its initial state takes the shown month from the
    // current time.
    Settings.now = () => instant;
    try {
      const bloc = await signedInBloc();
      const bar = (s: State) => [
        s.currentDateTime.toFormat('yyyy/MM'),
        RegisterMedicalMetricState.showDateSelectionBarArrowBack(s),
        RegisterMedicalMetricState.showDateSelectionBarArrowNext(s),
      ];
      const seen = recordStates(bloc);
      bloc.add(RegisterMedicalMetricEvent.changeDateTime(false));
      await untilState(bloc, (s) => s.status === BaseStateStatus.success, { seen });
      bloc.add(RegisterMedicalMetricEvent.changeDateTime(true));
      await untilState(bloc, (s) => s.status === BaseStateStatus.success && s.currentDateTime.month === 3);
      // Keeps the first state and those whose date differs from the state before, as loading and
      // success repeat the month. The plus sign compares the dates as milliseconds.
      const months = seen.filter((s, i) => i === 0 || +s.currentDateTime !== +seen[i - 1].currentDateTime).map(bar);
      expect(months).toEqual([
        ['2025/02', true, true],
        ['2025/03', true, false],
      ]);
      await bloc.close();
    } finally {
      // Luxon's clock is a global setting, so it is put back even when the test fails; later tests
      // would otherwise still run in March 2025.
      Settings.now = () => Date.now();
    }
  });
});
