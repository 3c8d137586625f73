/*
 * Turns app start, app resume, tab changes and a forced logout into one state whose list of
 * pending actions the screen works through. At start and on resume, small check methods each
 * answer whether something is due and turn their own failures into a default, so a failed check
 * does not stop the next. The handlers collect the answers in order and emit them as one list. The
 * screen reports back with clearAction, which empties the list; a resume held back behind the lock
 * waits for exactly that. Closing the model releases such a wait without a further emit.
 */
import { EventBus } from '#/common/event_bus/event_bus';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { CommonFunctions } from '#/common/utils/common_functions';
import { getIt } from '#/di/get_it';
import { CoreTab } from '#/domain/enum/core_tab';
import { OSType } from '#/domain/enum/os_type';
import { InitMedicationRecordTabEvent, OpenUseFulInformationPageTabEvent } from '#/domain/events/app_events';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { SplashRepo } from '#/domain/repositories/abstract/splash_repo';
import { TermsUseRepo } from '#/domain/repositories/abstract/terms_use_repo';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';

import { FirebaseAnalyticsService } from '../../services/analytics/firebase_analytics_service';
import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { CoreEvent } from './core_event';
import { CoreActionState, CoreState } from './core_state';

type Emit = (state: CoreState) => void;

/**
 * The main screen's model: the active tab, the message bell, the bottom bar's size, and the list of
 * pop-ups and forced navigations the screen performs one after another. Events are handled as they
 * come, so tab and bell changes apply while a check still waits on the network.
 */
export class CoreBloc extends BaseBloc<CoreEvent, CoreState> {
  /**
   * One callback for each resume that is waiting for the pending list to empty. A waiter removes
   * itself when it ends, and close calls those that are left.
   */
  private readonly closingWaiters = new Set<() => void>();

  constructor(
    private readonly termsUseRepo: TermsUseRepo,
    private readonly splashRepo: SplashRepo,
    private readonly localStorageManagementRepository: LocalStorageManagementRepository,
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly firebaseAnalyticsService: FirebaseAnalyticsService = getIt.get(FirebaseAnalyticsService),
    private readonly eventBus: EventBus = getIt.get(EventBus),
    private readonly authService: AuthService = getIt.get(AuthService),
    private readonly commonFunctions: CommonFunctions = getIt.get(CommonFunctions),
    private readonly localStorage: LocalStorage = getIt.get(LocalStorage),
  ) {
    super(CoreState.initial());
    this.on(CoreEvent.init, (_e, emit) => this.onInit(emit));
    this.on(CoreEvent.setUserAnalytics, () => this.onSetUserAnalytics());
    this.on(CoreEvent.changeTab, (e, emit) => this.onChangeTab(e, emit));
    this.on(CoreEvent.receiveNewNotification, (_e, emit) => emit(this.copy({ hasUnreadNotification: true })));
    this.on(CoreEvent.readNotification, (_e, emit) => emit(this.copy({ hasUnreadNotification: false })));
    this.on(CoreEvent.openLoginPage, (e, emit) => this.onOpenLoginPage(e, emit));
    // The action named in the event is not consulted: the whole list goes at once. The empty list
    // is also the signal that untilNothingPending waits for.
    this.on(CoreEvent.clearAction, (_e, emit) => emit(this.copy({ status: BaseStateStatus.idle, actionStates: [] })));
    this.on(CoreEvent.onAppResumed, (_e, emit) => this.onAppResumed(emit));
    this.on(CoreEvent.onBottomBarSizeChanged, (e, emit) => emit(this.copy({ bottomBarSize: e.size })));
  }

  /**
   * Patches the state as it is at the moment of the call. Handlers must call it after their awaits
   * and not keep an earlier copy, or a tab or bell change made meanwhile would be overwritten.
   */
  private copy(patch: Partial<Omit<CoreState, 'message'>>): CoreState {
    return CoreState.copyWith(this.state, patch);
  }

  /** Forced update, home guide, terms: one after another, so the list keeps that order. */
  async onInit(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    const actions: CoreActionState[] = [];
    const update = await this.checkAppVersion();
    if (update) actions.push(CoreActionState.showCheckVersionDialog);
    if (await this.checkIsShowOnboard()) actions.push(CoreActionState.showOnboard);
    const terms = await this.checkTermUseStatus();
    if (terms) actions.push(terms);
    // One emit for the whole list, so the screen gets the order complete. With a newer version, a
    // completed guide and terms not accepted, the list is the version dialog, then the terms page,
    // with status showPopUp; with nothing due it is empty and the status is success.
    emit(
      this.copy({
        status: actions.length > 0 ? BaseStateStatus.showPopUp : BaseStateStatus.success,
        actionStates: actions,
        applicationUrl: update?.applicationUrl,
      }),
    );
  }

  /**
   * Emits nothing and swallows failures after logging them, so a missing analytics id does not
   * disturb the screen.
   */
  async onSetUserAnalytics(): Promise<void> {
    try {
      const tarnelId = await this.secureStorage.get(SecureStorage.tarnelId);
      await this.firebaseAnalyticsService.setUserId(tarnelId);
    } catch (error) {
      logger.w('Analytics user id not set', error);
    }
  }

  onChangeTab(event: EventOf<typeof CoreEvent.changeTab>, emit: Emit): void {
    // The new tab is in the state before the events below are fired. There is no comparison with
    // the previous tab, so choosing the same tab again fires its event again.
    emit(this.copy({ activeTab: event.tab }));
    if (event.tab === CoreTab.medicalRecord) this.eventBus.fire(new InitMedicationRecordTabEvent());
    if (event.tab === CoreTab.helpfulInformation) this.eventBus.fire(new OpenUseFulInformationPageTabEvent());
  }

  /** The lock first; the update dialog and the terms page only once nothing is pending any more. */
  async onAppResumed(emit: Emit): Promise<void> {
    if (await this.isPasscodeSet()) {
      // Emitted before the two requests, so the lock does not wait for the network.
      emit(this.copy({ status: BaseStateStatus.showPopUp, actionStates: [CoreActionState.showSplashPasscode] }));
    }
    // Collected locally and not in the state: emitting now would replace the lock in the list
    // while it is still showing.
    const actions: CoreActionState[] = [];
    const update = await this.checkAppVersion();
    if (update) actions.push(CoreActionState.showCheckVersionDialog);
    const terms = await this.checkTermUseStatus();
    if (terms) actions.push(terms);
    // Passes at once when nothing is pending, for instance without a passcode. False means the
    // model was closed during the wait, and then nothing may be emitted.
    if (!(await this.untilNothingPending())) return;
    if (actions.length > 0) {
      emit(this.copy({ status: BaseStateStatus.showPopUp, actionStates: actions, applicationUrl: update?.applicationUrl }));
    } else {
      emit(this.copy({ status: BaseStateStatus.success }));
    }
  }

  /** Local sign-out, whatever fails on the way, then the login page. */
  async onOpenLoginPage(event: EventOf<typeof CoreEvent.openLoginPage>, emit: Emit): Promise<void> {
    // The session is cleared before the login page is asked for, so the page does not open while
    // the clearing is still running. An error is only logged, because the user has to reach the
    // login page either way.
    try {
      await this.authService.removeToken();
    } catch (error) {
      logger.e('Forced logout: session not cleared', error);
    }
    emit(
      this.copy({
        status: BaseStateStatus.showPopUp,
        actionStates: [CoreActionState.openLoginPage],
        dialogContent: event.dialogContent,
      }),
    );
  }

  /** The store's address when a newer version than the installed one is published; failures give nothing. */
  async checkAppVersion(): Promise<{ applicationUrl?: string; action: CoreActionState } | undefined> {
    try {
      const result = await this.splashRepo.getVersionOfApp(OSType.android);
      const installed = (await this.commonFunctions.getPackageInfo()).version;
      if (!result.ok) return undefined;
      // Only a comparison result of exactly 1 counts as a newer published version; any other
      // result ends without an update.
      if (this.commonFunctions.compareVersion(result.value.latestVersion ?? '', installed) !== 1) return undefined;
      return { applicationUrl: result.value.applicationUrl, action: CoreActionState.showCheckVersionDialog };
    } catch (error) {
      logger.w('Version check failed', error);
      return undefined;
    }
  }

  /** A guide record that cannot be read counts as not completed. */
  async checkIsShowOnboard(): Promise<boolean> {
    try {
      const result = await this.localStorageManagementRepository.isOnboardingCompleted();
      // The stored value says completed while the caller asks whether to show, hence the negation.
      // A failed result and a thrown error both fall through to the final true, so the guide may
      // show once too often but is not lost.
      if (result.ok) return !result.value;
      logger.w(`Home guide record not read: ${BaseErrorMessage.getErrorString(result.error)}`);
    } catch (error) {
      logger.w('Home guide record not read', error);
    }
    return true;
  }

  /** Only a definite "not accepted" opens the terms page. */
  async checkTermUseStatus(): Promise<CoreActionState | undefined> {
    try {
      const result = await this.termsUseRepo.getTermsOfUseStatus(new TermsUseRequest());
      // Two different flags: the outer ok says the request succeeded, the inner one carries the
      // acceptance. The strict comparison keeps a missing inner value from opening the page.
      if (result.ok && result.value.ok === false) return CoreActionState.openTermUsePage;
    } catch (error) {
      logger.w('Terms status not read', error);
    }
    return undefined;
  }

  /** Whether a return from the background shows the lock; a flag that cannot be read counts as none. */
  async isPasscodeSet(): Promise<boolean> {
    try {
      // The comparison with true turns a flag that was never stored into false.
      return (await this.localStorage.getBool(LocalStorage.isPasscodeSet)) === true;
    } catch (error) {
      logger.w('isPasscodeSet not read', error);
      return false;
    }
  }

  /** Resolves true once no action is pending, false when the model closes first. */
  private untilNothingPending(): Promise<boolean> {
    if (this.state.actionStates.length === 0) return Promise.resolve(true);
    // Once close has gone through the waiters, a newly added one would be called by nobody and its
    // promise would stay open.
    if (this.isClosed) return Promise.resolve(false);
    return new Promise((resolve) => {
      // Both ways of ending come through here, so the subscription and the entry in closingWaiters
      // are dropped together before the caller continues.
      const finish = (value: boolean) => {
        stop();
        this.closingWaiters.delete(onClose);
        resolve(value);
      };
      const onClose = () => finish(false);
      // States that still hold an action, such as those from a tab or bell change behind the lock,
      // are passed over and the wait goes on.
      const stop = this.subscribe((state) => {
        if (state.actionStates.length === 0) finish(true);
      });
      this.closingWaiters.add(onClose);
    });
  }

  override async close(): Promise<void> {
    // Waiters are released before the base class closes; each resolves to false, so the resume
    // behind it returns without emitting. The loop runs over a copy because every waiter deletes
    // itself from the set.
    for (const waiter of [...this.closingWaiters]) waiter();
    await super.close();
  }
}
