/*
 * Drives the main screen's model with events and checks the status and pending actions it emits,
 * against a simulated back end and in-memory stores. Tests first set what is due (a published
 * version, raised terms, the guide record, a passcode flag), then add an event and wait for a
 * state that matches a condition. The start checks come first, then the resume checks, which hinge
 * on the lock being cleared. Tab, bell and bar changes and the forced logout follow.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { getIt } from '#/di/get_it';
import { CoreTab } from '#/domain/enum/core_tab';
import { InitMedicationRecordTabEvent, OpenUseFulInformationPageTabEvent } from '#/domain/events/app_events';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { recordStates, untilState } from '#test/harness/bloc_states';
import { backendSwitch, withFreshRegistry } from '#test/harness/dev_backend_harness';
import { collect } from '#test/harness/network_test_harness';

import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { CoreBloc } from './core_bloc';
import { CoreEvent } from './core_event';
import { CoreActionState as Action, CoreState } from './core_state';

const { backend, registry } = withFreshRegistry({ signedIn: true });
let bloc: CoreBloc;

const store = 'https://play.example.jp/velnote';

beforeEach(() => {
  bloc = getIt.get(CoreBloc);
});
// Runs after the test that closes the model itself too, so close has to bear a second call.
afterEach(() => bloc.close());

/**
 * The two ways onInit can end: success with an empty list, showPopUp with at least one action. The
 * loading state before them does not match.
 */
const done = (s: CoreState) => s.status === BaseStateStatus.success || s.status === BaseStateStatus.showPopUp;
const summary = (s: CoreState) => [s.status, s.actionStates];

/**
 * Runs the start checks to their end and returns the state they finish in. The resume tests call
 * it first, so that their own event meets a settled model.
 */
async function start(): Promise<CoreState> {
  bloc.add(CoreEvent.init());
  return untilState(bloc, done);
}

/**
 * Without this call the guide counts as due, so tests that leave it out expect showOnboard among
 * the start actions.
 */
const completeGuide = () => getIt.get(LocalStorageManagementRepository).completeOnboarding();
const publishUpdate = () => backendSwitch(backend, 'POST', 'app-version', { latestVersion: '1.2.0', applicationUrl: store });
const raiseTerms = () => backendSwitch(backend, 'POST', 'terms/raise', {});

describe('the start checks', () => {
  // The recorder is attached before init is added, so it also catches the loading state that start
  // passes over.
  test('nothing due: success with nothing pending, and navigation is allowed', async () => {
    await completeGuide();
    const states = recordStates(bloc);
    const state = await start();
    expect(states.map((s) => s.status)).toEqual([BaseStateStatus.loading, BaseStateStatus.success]);
    expect(summary(state)).toEqual([BaseStateStatus.success, []]);
    expect(CoreState.allowNavigate(state)).toBe(true);
  });

  // The guide is due here simply because completeGuide is not called; the other two are switched
  // on at the back end.
  test('all three due: forced update, guide, terms, in that order, with the store address', async () => {
    await publishUpdate();
    await raiseTerms();
    const state = await start();
    expect(summary(state)).toEqual([
      BaseStateStatus.showPopUp,
      [Action.showCheckVersionDialog, Action.showOnboard, Action.openTermUsePage],
    ]);
    expect(state.applicationUrl).toBe(store);
    expect(CoreState.allowNavigate(state)).toBe(false);
  });

  test.each<[string, 500 | 'malformed']>([
    ['a 500', 500],
    ['an unreadable 200', 'malformed'],
  ])('checks answered with %s give no action but the guide (a record not read counts as not done)', async (_name, fail) => {
    await backendSwitch(backend, 'POST', 'fault', { backend: 'app', fail, path: '/api/v1/application-version' });
    // The terms are really due, so the missing openTermUsePage below comes from the failed request
    // and not from there being nothing to accept.
    await raiseTerms();
    await backendSwitch(backend, 'POST', 'fault', { backend: 'fhir', fail, path: '/api/v1/termsOfService/status' });
    // The guide check reads local storage and not the network, so its failure is set on the stored
    // key instead of through a back end fault.
    registry.preferences.failOn(LocalStorage.onboardingData, ['get']);
    const state = await start();
    expect(summary(state)).toEqual([BaseStateStatus.showPopUp, [Action.showOnboard]]);
  });

  test('clearAction ends the pending list; the analytics user is the hashed id', async () => {
    // This handler emits no state that could be waited for; the start checks that follow give it
    // the time to store the id.
    bloc.add(CoreEvent.setUserAnalytics());
    await start();
    // The guide was not completed, so showOnboard is the single pending action here. Clearing
    // leaves an empty list and the status idle, not success.
    bloc.add(CoreEvent.clearAction(Action.showOnboard));
    const state = await untilState(bloc, (s) => s.status === BaseStateStatus.idle);
    expect(summary(state)).toEqual([BaseStateStatus.idle, []]);
    expect(registry.analytics.userId).toBe(await getIt.get(SecureStorage).get(SecureStorage.tarnelId));
  });
});

describe('the resume checks', () => {
  test('with a passcode: the lock first, at once; the update and the terms only once the lock is passed', async () => {
    await completeGuide();
    await start();
    // Set only after the start checks, together with the update and the terms, so that start ends
    // with nothing pending and the resume alone meets all three.
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
    await publishUpdate();
    await raiseTerms();
    // Taken before the resume, so that a higher count later proves the checks went out while the
    // lock was still showing.
    const calls = backend.state.calls.length;

    bloc.add(CoreEvent.onAppResumed());
    const locked = await untilState(bloc, (s) => s.actionStates.includes(Action.showSplashPasscode));
    expect(summary(locked)).toEqual([BaseStateStatus.showPopUp, [Action.showSplashPasscode]]);
    // Both checks done meanwhile, but nothing more shown while the lock is up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The requests have been made, yet the state still holds the lock alone: the results wait
    // inside the handler until the list is empty.
    expect(backend.state.calls.length).toBeGreaterThan(calls);
    expect(summary(bloc.state)).toEqual([BaseStateStatus.showPopUp, [Action.showSplashPasscode]]);

    // Emptying the list is what releases the waiting resume, which then emits the update and the
    // terms it had collected, in that order.
    bloc.add(CoreEvent.clearAction(Action.showSplashPasscode));
    const after = await untilState(bloc, (s) => s.actionStates.includes(Action.openTermUsePage));
    expect(summary(after)).toEqual([BaseStateStatus.showPopUp, [Action.showCheckVersionDialog, Action.openTermUsePage]]);
    expect(after.applicationUrl).toBe(store);
  });

  test('without a passcode and nothing due: success after the two requests; the guide is not asked again', async () => {
    await start();
    // The guide is dismissed but never recorded as completed. The empty list after the resume
    // therefore shows that resuming leaves the guide out, not that it was no longer due.
    bloc.add(CoreEvent.clearAction(Action.showOnboard));
    await untilState(bloc, (s) => s.status === BaseStateStatus.idle);
    bloc.add(CoreEvent.onAppResumed());
    const state = await untilState(bloc, (s) => s.status === BaseStateStatus.success);
    expect(summary(state)).toEqual([BaseStateStatus.success, []]);
  });

  test('a model closed while a resume waits for the lock ends without emitting', async () => {
    await completeGuide();
    await start();
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
    bloc.add(CoreEvent.onAppResumed());
    await untilState(bloc, (s) => s.actionStates.includes(Action.showSplashPasscode));
    // Gives both checks time to finish, so the handler is already waiting for the lock to be
    // cleared when close is called.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect(bloc.close()).resolves.toBeUndefined();
  });
});

describe('tabs, bell and bar', () => {
  test('a tab change applies during the start checks; the medication and information tabs announce every visit', async () => {
    const medication = collect(registry.eventBus, InitMedicationRecordTabEvent);
    const information = collect(registry.eventBus, OpenUseFulInformationPageTabEvent);
    bloc.add(CoreEvent.init());
    bloc.add(CoreEvent.changeTab(CoreTab.medicalRecord));
    // The same tab a second time: it is already active, but the visit is still announced, which
    // makes the medication count 2.
    bloc.add(CoreEvent.changeTab(CoreTab.medicalRecord));
    bloc.add(CoreEvent.changeTab(CoreTab.helpfulInformation));
    await untilState(bloc, (s) => s.activeTab === CoreTab.helpfulInformation);
    // Still loading means the start checks have not ended, so the tab changes were applied without
    // queueing behind them.
    expect(bloc.state.status).toBe(BaseStateStatus.loading);
    // Yields one turn of the event loop before the announcements are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([medication.length, information.length]).toEqual([2, 1]);
  });

  // Three events leave two recorded states: the bell starts as read, so the first event changes
  // nothing. The second row keeps the unread flag, as a size change touches only the size.
  test('the bell and the bar size; reading when already read emits nothing', async () => {
    const states = recordStates(bloc);
    bloc.add(CoreEvent.readNotification());
    bloc.add(CoreEvent.receiveNewNotification());
    bloc.add(CoreEvent.onBottomBarSizeChanged({ width: 375, height: 112 }));
    await untilState(bloc, (s) => s.bottomBarSize.height === 112);
    expect(states.map((s) => [s.hasUnreadNotification, s.bottomBarSize.height])).toEqual([
      [true, 0],
      [true, 112],
    ]);
  });
});

describe('the forced logout', () => {
  test('clears the session on this device, then asks for the login page with the dialog texts', async () => {
    // Set beforehand so that the last check has something to see cleared; an unset flag would pass
    // it without any logout.
    await getIt.get(LocalStorage).save(LocalStorage.isPasscodeSet, true);
    const content = {
      title: '退会意思確認',
      message: 'エラーが発生しました。アカウントが見つかりませんでした。',
      buttonText: 'OK',
    };
    bloc.add(CoreEvent.openLoginPage(content));
    const state = await untilState(bloc, (s) => s.actionStates.includes(Action.openLoginPage));

    expect(summary(state)).toEqual([BaseStateStatus.showPopUp, [Action.openLoginPage]]);
    expect(state.dialogContent).toEqual(content);
    // Reads the store's content directly, so the check does not depend on how the storage class
    // reports a missing key.
    const secure = registry.encryptedStore.snapshot();
    for (const key of [SecureStorage.idToken, SecureStorage.accessToken, SecureStorage.refreshToken, SecureStorage.tarnelId]) {
      expect(secure[key]).toBeUndefined();
    }
    expect(await getIt.get(LocalStorage).getBool(LocalStorage.isPasscodeSet)).not.toBe(true);
  });
});
