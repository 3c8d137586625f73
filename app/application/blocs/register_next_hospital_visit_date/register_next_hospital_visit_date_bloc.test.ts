/*
 * Checks the next hospital visit bloc against a local test back end: what the page shows after
 * init and where it leads once the date is saved. A shared start helper resets the back end, sets
 * the reminder, signs in, replaces the notification permission request with a spy and records the
 * bloc's states. The tests then play the part of the page by adding its events, and wait for the
 * settings of the view before reporting a save.
 */
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { recordStates, untilState } from '#test/harness/bloc_states';
import {
  backendCalls,
  backendSwitch,
  demoPatient,
  devBackendEnv,
  resetAndSetUp,
  signIn,
  withTestBackend,
} from '#test/harness/dev_backend_harness';

import { NotificationManagementService } from '../../services/notification_management/notification_management_service';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { RegisterNextHospitalVisitDateActionState as Action } from './register_next_hospital_visit_date_action_state';
import { RegisterNextHospitalVisitDateBloc } from './register_next_hospital_visit_date_bloc';
import { RegisterNextHospitalVisitDateEvent as Event } from './register_next_hospital_visit_date_event';
import type { RegisterNextHospitalVisitDateState } from './register_next_hospital_visit_date_state';

const backend = withTestBackend();
let bloc: RegisterNextHospitalVisitDateBloc;
let states: RegisterNextHospitalVisitDateState[];
let asks: jest.SpyInstance;

/**
 * Reads the recorded states when called, so it follows the list that the latest start has put in
 * place.
 */
const until = (check: (s: RegisterNextHospitalVisitDateState) => boolean) => untilState(bloc, check, { seen: states });
const settingReads = async () =>
  (await backendCalls(backend, 'app')).filter((c) => c.startsWith('GET /api/v1/next-visit-date-notification-setting')).length;

async function start(options: { signedIn?: boolean; reminder?: boolean } = {}) {
  await resetAndSetUp(backend);
  // Left out, the reminder setting of the back end stays as the reset made it.
  if (options.reminder !== undefined) {
    await backendSwitch(backend, 'POST', 'velmora', { accountId: demoPatient.email, nextVisitReminderEnabled: options.reminder });
  }
  if (options.signedIn !== false) await signIn(demoPatient.email, demoPatient.password);
  asks = jest
    .spyOn(getIt.get(NotificationManagementService), 'checkNotificationPermissionAndRequestIfNotGranted')
    .mockResolvedValue(true);
  bloc = getIt.get(RegisterNextHospitalVisitDateBloc);
  states = recordStates(bloc);
}

afterEach(async () => {
  await bloc.close();
  // Undoes the spy, so that the next start counts its calls from zero.
  jest.restoreAllMocks();
});

describe('init', () => {
  test.each([
    [true, false],
    [false, true],
  ])(
    'isFirstTime %p: the SDK settings of the stored ID token and the environment, the view shown %p, loading on',
    async (isFirstTime, shown) => {
      await start();
      // Init leaves the status at loading; the later page-loaded event brings success.
      bloc.add(Event.init(isFirstTime, false));
      await until((s) => s.tarnelConfig !== undefined);
      const env = devBackendEnv(backend);
      expect(bloc.state).toMatchObject({ status: BaseStateStatus.loading, isShowSdk: shown, isInRegistrationFlow: false });
      expect(bloc.state.tarnelConfig?.toJson()).toEqual({
        accessToken: await getIt.get(SecureStorage).get(SecureStorage.idToken),
        appId: env.TRN_SDK_APP_ID,
        baseUrl: env.TRN_ANDROID_COMMON_SDK_BASE_URL,
        baseUrlWeb: env.TRN_SDK_BASE_URL_WEB,
        isWebView: false,
      });

      bloc.add(Event.onPageLoaded());
      await until((s) => s.status === BaseStateStatus.success);
      // Shows the view in the first-time case; in the other it is shown already.
      bloc.add(Event.showSDKUI());
      await until((s) => s.isShowSdk);
    },
  );

  test('without a stored ID token the view gets the empty token', async () => {
    await start({ signedIn: false });
    bloc.add(Event.init(false));
    await until((s) => s.tarnelConfig !== undefined);
    expect(bloc.state.tarnelConfig?.accessToken).toBe('');
  });
});

describe('after the save', () => {
  test('in the first-run chain: on to the profile, no reminder setting read, no permission asked', async () => {
    await start();
    bloc.add(Event.init(true, true));
    // The flow flag arrives in the same state as the settings, so a save reported before this wait
    // could be judged without it and lead to the wrong page.
    await until((s) => s.tarnelConfig !== undefined);
    bloc.add(Event.onSubmitSuccess());
    await until((s) => s.actionState === Action.openProfileRegistrationPage);
    expect(await settingReads()).toBe(0);
    expect(asks).not.toHaveBeenCalled();
  });

  // The last column is how many times the permission is asked for.
  test.each<[string, { reminder?: boolean; fail?: unknown }, number]>([
    ['reminders on: the permission is asked for, then home', { reminder: true }, 1],
    ['reminders off: home at once', { reminder: false }, 0],
    ['a failed read counts as no setting', { fail: 500 }, 0],
    ['an unreadable read counts as no setting', { fail: 'malformed' }, 0],
  ])('outside it, %s', async (_name, { reminder, fail }, asked) => {
    await start({ reminder });
    if (fail !== undefined) {
      await backendSwitch(backend, 'POST', 'fault', {
        backend: 'app',
        fail,
        times: 1,
        path: '/api/v1/next-visit-date-notification-setting',
      });
    }
    bloc.add(Event.init(true, false));
    await until((s) => s.tarnelConfig !== undefined);
    bloc.add(Event.onSubmitSuccess());
    await until((s) => s.actionState === Action.openHomePage);
    // The setting is read in each of these cases; what differs is whether the permission question
    // follows.
    expect(await settingReads()).toBe(1);
    expect(asks).toHaveBeenCalledTimes(asked);
    // A failed read reaches the page as no failure; it just skips the question.
    expect(states.some((s) => s.status === BaseStateStatus.failed)).toBe(false);
  });
});

describe('the SDK telling of its save twice', () => {
  test.each<[string, boolean, Action]>([
    ['outside the first-run chain', false, Action.openHomePage],
    ['in the first-run chain', true, Action.openProfileRegistrationPage],
  ])('%s: the page is led on once', async (_name, inChain, action) => {
    await start({ reminder: true });
    bloc.add(Event.init(true, inChain));
    await until((s) => s.tarnelConfig !== undefined);
    bloc.add(Event.onSubmitSuccess());
    // Outside the chain the first save may still be waiting for the setting when this one comes.
    // The bloc marks the save as submitted before that wait, so the second returns at once.
    bloc.add(Event.onSubmitSuccess());
    await until((s) => s.actionState === action);
    // Time for a second lead to arrive, had it been sent.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(states.filter((s) => s.actionState === action)).toHaveLength(1);
  });
});
