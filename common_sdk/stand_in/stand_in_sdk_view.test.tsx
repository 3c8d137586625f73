import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { AuthService } from '../../app/application/services/auth_service/auth_service';
import { getIt } from '../../app/di/get_it';
import {
  backendSwitch,
  demoPatient,
  devBackendEnv,
  resetAndSetUp,
  signIn,
  withTestBackend,
} from '../../test/harness/dev_backend_harness';
import { RecordingSdkCallback } from '../../test/sdk/recording_sdk_callback';
import { tarnelConfig, transparentLayout } from '../../test/sdk/sdk_test_records';
import { CreationParams } from '../model/creation_params';
import { HistoryParams } from '../model/history_params';
import { NextVisitDateParams } from '../model/next_visit_date_params';
import { ScreenType } from '../model/screen_type';
import { SDKErrorResponse } from '../model/sdk_error_response';
import { SymptomParams } from '../model/symptom_params';
import { platformMessenger } from '../platform_messenger';
import { TarnelCommonController } from '../tarnel_common_controller';
import { TarnelCommonWidget } from '../tarnel_common_widget';

const backend = withTestBackend();
const japan = 'Asia/Tokyo';
/**
 * Midnight in Japan, whatever zone the test machine is in. At 20:00 UTC on the 1st it is already
 * 05:00 on the 2nd in Japan, so this gives the 2nd, the same day the screens work with.
 */
const today = () => DateTime.now().setZone(japan).startOf('day');

/** Errors are decoded and written down by their code. */
class Host extends RecordingSdkCallback {
  /**
   * Kept with the callback record so that a test can send new parameters or a new token to the
   * view it has already mounted.
   */
  readonly controller = new TarnelCommonController();
  readonly errors: SDKErrorResponse[] = [];
  /**
   * The message arrives as JSON text. Only the code goes into `calls`, which keeps the order
   * checks short ("onError 998"); the whole error stays in `errors` for tests that look at its
   * message.
   */
  override onError(message: string) {
    const error = SDKErrorResponse.fromJson(JSON.parse(message));
    this.errors.push(error);
    this.calls.push(`onError ${error.code}`);
  }
}

/**
 * Filled anew before each test. Code that runs while the tests are being declared would still find
 * it unset, so parameters have to be built inside a test or inside a function called from one.
 */
let token: string;
let sdkBaseUrl: string;

// The order matters: the sign-in needs the freshly reset back end, and the token exists only after
// the sign-in.
beforeEach(async () => {
  await resetAndSetUp(backend);
  await signIn(demoPatient.email, demoPatient.password);
  token = (await getIt.get(AuthService).getIdToken()) ?? '';
  sdkBaseUrl = devBackendEnv(backend).TRN_ANDROID_COMMON_SDK_BASE_URL;
  platformMessenger.reset();
  TarnelCommonWidget.isNativeViewRegistered = () => false;
});

/**
 * `parts` is spread last, so a test can add to the defaults or replace them. The default address
 * is read at call time and therefore is the one set for the running test; the third argument lets
 * a test aim at another one.
 */
function params(
  screenType: ScreenType,
  parts: Partial<ConstructorParameters<typeof CreationParams>[0]> = {},
  baseUrl = sdkBaseUrl,
) {
  return new CreationParams({
    screenType,
    tarnelConfig: tarnelConfig(token, baseUrl),
    layoutConfig: transparentLayout,
    ...parts,
  });
}

/**
 * The host is both the callback and the owner of the controller, so the returned object is enough
 * to watch the view and to steer it.
 */
function mount(creationParams: CreationParams): Host {
  const host = new Host();
  render(<TarnelCommonWidget creationParams={creationParams} controller={host.controller} callback={host} />);
  return host;
}

/**
 * Asks the back end directly, past the widget, so that a check on it proves what was stored and
 * not just what the screen shows.
 */
const record = async () =>
  (await backendSwitch(backend, 'GET', 'sdk/record')).json as {
    nextVisitDate: string | null;
    symptoms: { date: string; condition: string }[];
  };

describe('the next-visit screen', () => {
  test('opens on the stored date, saves a typed one as the home visit date, and reports success', async () => {
    const host = mount(params(ScreenType.nextVisitDate));
    // The stored value is an instant. It has to be moved to Japan time before formatting, or an
    // early morning visit would come out as the day before.
    const stored = DateTime.fromISO((await record()).nextVisitDate!).setZone(japan);
    const field = await screen.findByTestId('sdk_next_visit_date_field');
    expect(field.props.value).toBe(stored.toFormat('yyyy/MM/dd'));
    expect(host.calls).toEqual(['onPageFinished 通院予定日']);

    // Twenty days ahead, so the date passes the screen's rule of today or later whenever the test
    // runs.
    const visit = today().plus({ days: 20 });
    fireEvent.changeText(field, visit.toFormat('yyyy/MM/dd'));
    fireEvent.changeText(screen.getByTestId('sdk_next_visit_time_field'), '09:45');
    fireEvent.press(screen.getByTestId('sdk_next_visit_date_save_button'));
    await waitFor(() => expect(host.calls).toContain('onSuccess'));
    // 09:45 in Japan is 00:45 UTC on the same day, and the back end's text is compared in that UTC
    // form.
    expect((await record()).nextVisitDate).toBe(visit.set({ hour: 9, minute: 45 }).toUTC().toISO());
  });

  test('the date it is opened on wins; a past or malformed date is refused in the screen and nothing is sent', async () => {
    // The hour is set to 14 so that the time field can show whether the parameters or the stored
    // date were used.
    const opened = today().plus({ days: 3 }).set({ hour: 14 });
    const host = mount(params(ScreenType.nextVisitDate, { nextVisitDateParams: new NextVisitDateParams(opened) }));
    expect((await screen.findByTestId('sdk_next_visit_time_field')).props.value).toBe('14:00');
    // Read before the refused saves; the same value afterwards shows that neither attempt wrote
    // anything.
    const before = (await record()).nextVisitDate;
    // Two different refusals: yesterday is well formed but past, while month 13 and day 40 do not
    // make a date at all. Each has its own message.
    for (const [typed, why] of [
      [today().minus({ days: 1 }).toFormat('yyyy/MM/dd'), '今日以降の日付を入力してください。'],
      ['2026/13/40', '日付は「2026/01/31」の形で入力してください。'],
    ]) {
      fireEvent.changeText(screen.getByTestId('sdk_next_visit_date_field'), typed);
      fireEvent.press(screen.getByTestId('sdk_next_visit_date_save_button'));
      expect(await screen.findByText(why)).toBeTruthy();
    }
    expect(host.calls).not.toContain('onSuccess');
    expect((await record()).nextVisitDate).toBe(before);
  });
});

describe('the symptom screen', () => {
  test('records the day of its parameters, and another day from the controller starts it over on that day', async () => {
    const day = today();
    const host = mount(params(ScreenType.symptom1, { symptomParams: new SymptomParams(day) }));
    fireEvent.press(await screen.findByTestId('sdk_symptom_condition_bad'));
    fireEvent.changeText(screen.getByTestId('sdk_symptom_memo_field'), '夜にせき');
    fireEvent.press(screen.getByTestId('sdk_symptom_save_button'));
    await waitFor(() => expect(host.calls).toContain('onSuccess'));
    expect((await record()).symptoms).toContainEqual({ date: day.toISODate(), condition: 'bad', memo: '夜にせき' });

    // The seeded record of yesterday.
    await act(() => host.controller.updateSymptomParam(new SymptomParams(day.minus({ days: 1 }))));
    // The restarted screen loads its record asynchronously, so the memo is waited for.
    await waitFor(() => expect(screen.getByTestId('sdk_symptom_memo_field').props.value).toBe('朝に息苦しさがあった'));
    // One page-finished call belongs to the first load and one to the restart. A third would mean
    // that the screen had loaded once too often.
    expect(host.calls.filter((c) => c.startsWith('onPageFinished'))).toHaveLength(2);
  });
});

describe('the history screen', () => {
  test('shows the records of its period and answers its two buttons with their taps', async () => {
    // Six days back up to the end of today makes a period of seven days, both ends included.
    const host = mount(
      params(ScreenType.history, { historyParams: new HistoryParams(today().minus({ days: 6 }), today().endOf('day'), true) }),
    );
    await screen.findByTestId('sdk_history');
    expect(screen.getAllByTestId(/^sdk_history_row_/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('sdk_history_goal_history_button'));
    fireEvent.press(screen.getByTestId('sdk_history_memo_button'));
    await waitFor(() =>
      expect(host.calls).toEqual([
        'onPageFinished 振り返り',
        'onTapCallback 0006_check_history_btn',
        'onTapCallback 0006_check_memo_btn',
      ]),
    );
  });

  // A function and not a constant, because the token and the address it uses are set only when a
  // test starts.
  const week = () =>
    params(ScreenType.history, { historyParams: new HistoryParams(today().minus({ days: 6 }), today().endOf('day'), true) });
  // Arranges one prepared answer for the SDK paths. It has to be in place before `mount`, since
  // the screen sends its request as soon as it appears.
  const shaped = (answer: unknown) =>
    backendSwitch(backend, 'POST', 'fault', { backend: 'auth', path: '/sdk/', fail: 'shape', answer, times: 1 });

  test('entries that are no record are left out; the readable ones show', async () => {
    const day = today().minus({ days: 1 }).toISODate()!;
    // Five of the six entries must drop out: a number, a null and a string are no objects,
    // "yesterday" is not in the form yyyy-MM-dd, and "awful" is not one of the three conditions.
    await shaped({
      records: [
        1,
        null,
        'x',
        { date: 'yesterday', condition: 'good' },
        { date: day, condition: 'awful' },
        { date: day, condition: 'bad', memo: 'せき' },
      ],
    });
    const host = mount(week());
    expect(await screen.findByTestId(`sdk_history_row_${day}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^sdk_history_row_/)).toHaveLength(1);
    expect(screen.getByText('悪い・せき')).toBeTruthy();
    expect(host.calls).toEqual(['onPageFinished 振り返り']);
  });

  // Each row holds a name, the fault to set up and the code the app should get. The faults are
  // functions so that they are set up inside the test, after the reset. For the 500 the expected
  // code is the HTTP status itself.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a list that is no list', () => shaped({ records: 'x' }), '997'],
    ['an answer that is no record', () => shaped('x'), '997'],
    ['a null answer', () => shaped(null), '997'],
    ['a 500', () => backendSwitch(backend, 'POST', 'fault', { backend: 'auth', path: '/sdk/', fail: 500, times: 1 }), '500'],
  ])(
    '%s: reported to the app, and the screen says it could not load, not that the period is empty',
    async (_name, fault, code) => {
      await fault();
      const host = mount(week());
      expect(await screen.findByTestId('sdk_history_load_error')).toBeTruthy();
      expect(screen.queryByTestId('sdk_history_empty')).toBeNull();
      expect(screen.getByTestId('sdk_history_memo_button')).toBeTruthy();
      // The error comes first and the page still finishes, so an app that waits for the end of
      // loading is not left waiting.
      await waitFor(() => expect(host.calls).toEqual([`onError ${code}`, 'onPageFinished 振り返り']));
    },
  );
});

describe('failures the stand-in reports', () => {
  test('an expired token: reported once, the same token handed back does not retry, a new one does', async () => {
    // Expired before the mount, so the screen's very first request is the one refused.
    await backendSwitch(backend, 'POST', 'sdk/expire-token', {});
    const host = mount(params(ScreenType.profile));
    // No page-finished call yet: the request stays pending in the session, and the screen is still
    // waiting for its result.
    await waitFor(() => expect(host.calls).toEqual(['onError 40100000']));
    expect(host.errors[0].message).toBe('The access token has expired');

    await act(() => host.controller.updateAccessToken(token));
    // Nothing is expected to happen here, so there is nothing to wait for. The 50 ms give a wrong
    // retry the time to show up as a second "onError".
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.calls).toEqual(['onError 40100000']);

    await getIt.get(AuthService).refreshToken(token);
    const fresh = (await getIt.get(AuthService).getIdToken())!;
    // The session compares this token with the refused one, finds it different and runs the
    // waiting request again. The screen then finishes its first load without a restart.
    await act(() => host.controller.updateAccessToken(fresh));
    await waitFor(() => expect(host.calls).toEqual(['onError 40100000', 'onPageFinished プロフィール一覧']));
    expect(screen.getByTestId('sdk_profile_nickname').props.children).toBe('はなこ');
  });

  test("no answer at all is the SDK's no-connection code, and the page still finishes", async () => {
    // No server is expected to answer at this local port. The request then fails without an HTTP
    // status, which the client turns into code 998.
    const host = mount(params(ScreenType.profile, {}, 'http://127.0.0.1:9/sdk/android/'));
    // Unlike an expired token, this failure goes straight back to the screen, so the page finishes
    // without waiting for the app.
    await waitFor(() => expect(host.calls).toEqual(['onError 998', 'onPageFinished プロフィール一覧']));
    expect(await screen.findByTestId('sdk_profile_reload_button')).toBeTruthy();
  });

  test('a screen the app never opens says so', async () => {
    const host = mount(params(ScreenType.hospital));
    expect(await screen.findByText('この画面は表示できません。')).toBeTruthy();
    // The screen reports an empty title, which leaves only the space after the method name.
    expect(host.calls).toEqual(['onPageFinished ']);
  });
});
