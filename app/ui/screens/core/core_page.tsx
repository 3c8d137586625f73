/*
 * Hosts the tabs under one app bar and one bottom bar, and turns model states, bus events and
 * lifecycle changes into navigation. A bar tap travels over the event bus to the tab router;
 * TabsWatcher reports the new index, and the model's activeTab then redraws the title and the bar.
 * Pending actions go to CoreActionRunner, which calls back for the guide, the end of the lock and
 * the end of the list. Tapped notifications pass through resumeLock, which is opened after a
 * return without a passcode or once the lock has closed. Asynchronous steps recheck isMounted or
 * isClosed, since the screen may go meanwhile.
 */
import { DateTime } from 'luxon';
import React, { useEffect, useRef } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { BlocProvider } from '#/application/blocs/base_bloc/bloc_provider';
import { CoreBloc } from '#/application/blocs/core_bloc/core_bloc';
import { CoreEvent } from '#/application/blocs/core_bloc/core_event';
import { CoreState } from '#/application/blocs/core_bloc/core_state';
import { HomeBloc } from '#/application/blocs/home_bloc/home_bloc';
import { HomeEvent } from '#/application/blocs/home_bloc/home_event';
import { enableNotificationDialogTag } from '#/application/services/notification_management/notification_management_service';
import { Assets } from '#/assets_gen/assets';
import { debugPrint } from '#/common/logger/debug_print';
import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { BaseNotificationEntity } from '#/domain/entities/base_notification_entity';
import { CoreTab, CoreTabExtension } from '#/domain/enum/core_tab';
import {
  BottomBarSizeChangeEvent,
  ChangeBottomNavigationTabEvent,
  GetHomeDataEventSuccess,
  OpenLoginPageEvent,
  OpenNotificationEvent,
  ReloadDailyHealthRecordEvent,
} from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { BaseNotificationModel } from '#/infrastructure/models/base_notification_model/base_notification_model';
import { AppNotificationNavigator } from '#/routes/app_notification_navigator';
import { AutoTabsRouter } from '#/routes/auto_tabs_router';
import { CoreRoute } from '#/routes/core_route';
import { ListMedicationRegistrationRoute } from '#/routes/list_medication_registration_route';
import { ListNotificationRoute } from '#/routes/list_notification_route';
import { LoginRoute } from '#/routes/login_route';
import { MenuRoute } from '#/routes/menu_route';
import { PasscodeResumeLock } from '#/routes/passcode_resume_lock';
import { SplashPasscodeRoute } from '#/routes/splash_passcode_route';
import type { TabsRouter } from '#/routes/tabs_router';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { BottomNavBarItemEntity } from '../../widgets/bottom_navigation/bottom_nav_bar_item_entity';
import { CustomBottomNavigationBar } from '../../widgets/bottom_navigation/custom_bottom_navigation_bar';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { MeasureSize } from '../../widgets/measure_size';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';
import { OnboardScreen } from '../onboard/onboard_screen';
import { DownloadPdfLink } from '../report/download_pdf_link';
import { CoreActionRunner } from './core_action_runner';
import { PageLayer, PageLayerView } from './page_layer';

/** The main screen's blue: app bar and inactive tabs. */
const coreBlue = '#178CAF';

/** Tells its owner each time the tab router shows another tab (the tab router's listener). */
function TabsWatcher({ tabs, onChange }: { tabs: TabsRouter; onChange: (tabs: TabsRouter) => void }) {
  // The effect below has no dependency list, so it runs after each render and this ref filters the
  // repeats: indexes 0, 0, 2 give two calls, for 0 and for 2. Starting from undefined makes the
  // first tab count as a change.
  const last = useRef<number | undefined>(undefined);
  // Reporting from an effect keeps the resulting model event out of the router's render.
  useEffect(() => {
    if (last.current === tabs.activeIndex) return;
    last.current = tabs.activeIndex;
    onChange(tabs);
  });
  return null;
}

/**
 * The tabbed main screen. It performs its model's pending actions one after another, receives the
 * forced logout and the tapped notifications, and starts the checks of a return to the foreground.
 * It owns the one home model that the tabs share.
 */
export class CorePage extends BasePage<object, CoreEvent, CoreState, CoreBloc> {
  /**
   * Set in initState, because renderUI hands it to the provider on the first render.
   */
  private homeBloc!: HomeBloc;
  /**
   * Unknown until TabsWatcher reports for the first time; tab requests before that are dropped.
   */
  private tabsRouter?: TabsRouter;
  private tabsListenerAttached = false;
  /**
   * A resumed state with no paused state before it, as after a brief inactive phase, starts no
   * checks.
   */
  private wasPaused = false;
  /** The home guide, laid over this screen. */
  private readonly guide = new PageLayer();
  /** Tapped notifications wait here while the lock is shown or due. */
  private readonly resumeLock = new PasscodeResumeLock((notification) => this.route(notification));
  /**
   * The closures read this screen when called, so a list that outlives the screen sees isMounted
   * turn false and stops. At the end of a list, performed hands its last action back to the model
   * in a clearAction event.
   */
  private readonly actions = new CoreActionRunner({
    isMounted: () => this.isMounted,
    pages: () => this.pages,
    fire: (event) => this.eventBus.fire(event),
    showOnboard: () => this.showOnboard(),
    afterLock: () => this.afterLock(),
    performed: (last) => this.addIfOpen(CoreEvent.clearAction(last)),
  });

  protected override blocType() {
    return CoreBloc;
  }

  protected override initState(): void {
    super.initState();
    const homeBloc = getIt.get(HomeBloc);
    this.homeBloc = homeBloc;
    // The home model is this screen's own: it goes with it, as does the guide.
    this.own(() => void homeBloc.close());
    this.own(() => this.guide.close());
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.bloc.add(CoreEvent.setUserAnalytics());
    this.bloc.add(CoreEvent.init());
    // Deferred by a timer, so the subscriptions below are made before the opening message is
    // routed and local taps can be delivered.
    this.setTimer(() => void this.afterFirstFrame());
    this.observeAppLifecycle(this.didChangeAppLifecycleState);
    this.addEventBusSubscription(ChangeBottomNavigationTabEvent, (event) => this.onChangeTabRequested(event.tab));
    // The strict comparison makes a missing newMessage count as read.
    this.addEventBusSubscription(GetHomeDataEventSuccess, (event) =>
      this.addIfOpen(event.data.newMessage === true ? CoreEvent.receiveNewNotification() : CoreEvent.readNotification()),
    );
    this.addEventBusSubscription(OpenLoginPageEvent, (event) => void this.onForcedLogout(event));
    // A tap goes to resumeLock rather than straight to route, since it may arrive before the
    // return has brought up the lock.
    this.addEventBusSubscription(OpenNotificationEvent, (event) => void this.resumeLock.tapped(event.notification));
    // After this, a late tab report is still stored but no longer sent to the model.
    this.own(() => {
      this.tabsListenerAttached = false;
    });
  }

  /**
   * Routes the push message that opened the app, sets up local notifications, then lets tab
   * reports reach the model. The two try blocks are separate so that an opening message that
   * cannot be converted does not prevent the set-up of local taps.
   */
  private async afterFirstFrame(): Promise<void> {
    try {
      const message = getIt.get(PushNotificationHelper).getInitialMessage();
      if (message) await this.route(BaseNotificationEntity.fromModel(BaseNotificationModel.fromRemoteMessage(message)));
    } catch (error) {
      debugPrint(`opening message not routed: ${String(error)}`);
    }
    try {
      await getIt.get(LocalNotificationHelper).init();
    } catch (error) {
      debugPrint(`local notifications not set up: ${String(error)}`);
    }
    // The steps above may outlast the screen, and setting the flag then would undo the reset made
    // on unmount.
    if (!this.isMounted) return;
    this.tabsListenerAttached = true;
    // A tab shown before the listener was attached is reported now.
    if (this.tabsRouter) this.onTabsChanged(this.tabsRouter);
  }

  /**
   * An arrow field, because it is handed over unbound as the lifecycle callback.
   */
  private readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state === AppLifecycleState.paused) {
      this.wasPaused = true;
      this.resumeLock.paused();
    } else if (state === AppLifecycleState.resumed && this.wasPaused) {
      this.wasPaused = false;
      this.addIfOpen(CoreEvent.onAppResumed());
      // With a passcode set this opens nothing: the action runner calls afterLock when the lock
      // closes, and the taps go through from there.
      void this.openUnlessLocked();
    }
  };

  /** Without a passcode no lock follows the return, and a held tap goes through now. */
  private async openUnlessLocked(): Promise<void> {
    // isMounted is read after the await, because the screen may go while the flag is being
    // fetched.
    if (!(await this.bloc.isPasscodeSet()) && this.isMounted) await this.resumeLock.open();
  }

  /** The lock has gone: held taps go through only when it was passed (not when it led to the login page). */
  private afterLock(): void {
    // The stack decides: ['CoreRoute'] lets the taps through, ['LoginRoute'] stops at the first
    // check, and ['CoreRoute', 'SplashPasscodeRoute'] stops at the second, since a lock is still
    // there.
    const stack = this.pages.stack;
    if (!this.isMounted || stack[0]?.routeName !== CoreRoute.routeName) return;
    if (stack.some((route) => route.routeName === SplashPasscodeRoute.routeName)) return;
    void this.resumeLock.open();
  }

  /**
   * A rejected navigation ends in a debug line, so a caller may drop the promise, and one that
   * awaits it moves on.
   */
  private route(notification: BaseNotificationEntity): Promise<void> {
    return notification.handNavigationOfNotification(new AppNotificationNavigator(this.pages)).catch((error: unknown) => {
      debugPrint(`notification not routed: ${String(error)}`);
    });
  }

  private readonly onTabsChanged = (tabs: TabsRouter): void => {
    // Stored even before the listener is attached, so that tab requests work and afterFirstFrame
    // can report the current tab.
    this.tabsRouter = tabs;
    if (!this.tabsListenerAttached) return;
    const tab = CoreTabExtension.fromIndex(tabs.activeIndex);
    if (tab !== undefined) this.addIfOpen(CoreEvent.changeTab(tab));
  };

  private onChangeTabRequested(tab: CoreTab): void {
    // Only the router is switched here. The model learns of it through TabsWatcher and
    // onTabsChanged, so activeTab follows the tab actually shown.
    if (!CoreState.allowNavigate(this.bloc.state) || !this.tabsRouter) return;
    this.tabsRouter.setActiveIndex(CoreTabExtension.index(tab));
  }

  private async onForcedLogout(event: OpenLoginPageEvent): Promise<void> {
    // The dismissal is awaited first, so the check below sees the stack as it is afterwards. A
    // second event with the login page already on top ends there. The stack itself is replaced by
    // the action runner, not here.
    await DialogService.dismissSmartDialog(undefined, { tag: enableNotificationDialogTag });
    if (!this.isMounted || this.pages.topRoute?.routeName === LoginRoute.routeName) return;
    this.addIfOpen(CoreEvent.openLoginPage(event.dialogContent));
  }

  override listener(state: CoreState): void {
    // One loading sign serves the whole screen: the end of these checks must not take it down while
    // the home tab's data is still on its way.
    const homeLoading = !this.homeBloc.isClosed && this.homeBloc.state.status === BaseStateStatus.loading;
    // A loading state is always passed on; any other status is passed on only when the home model
    // is closed or not loading. The pending actions below are taken up either way.
    if (state.status === BaseStateStatus.loading || !homeLoading) super.listener(state);
    // A bar size or bell change while the guide is up must not show the guide (or the terms) again.
    if (state.status === BaseStateStatus.showPopUp) this.actions.take(state);
  }

  /** The guide over the home tab, with the steps the home tab registered; completes when it closes. */
  private async showOnboard(): Promise<void> {
    const homeBloc = this.homeBloc;
    // The home tab registers the steps once it is built, which may be after this screen's checks.
    if (!(await this.homeStepsRegistered(homeBloc))) return;
    // The runner awaits this promise, so the actions after showOnboard in its list stay back until
    // the guide closes. The steps are read inside the callback, after the wait has made sure that
    // there are some.
    return this.guide.show((close) => (
      <OnboardScreen
        onboardList={homeBloc.state.onboardList}
        bottomBarHeight={this.bloc.state.bottomBarSize.height}
        onFinish={() => {
          // Finishing is saved only while the home model is open; taking the layer down is left to
          // onClose.
          if (!homeBloc.isClosed) homeBloc.add(HomeEvent.saveOpenOnboardStatus());
        }}
        onClose={close}
      />
    ));
  }

  /** True once the home tab has registered the guide's steps; false when this screen goes first. */
  private homeStepsRegistered(homeBloc: HomeBloc): Promise<boolean> {
    if (homeBloc.state.onboardList.length > 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      // The list was empty just above, so even if subscribe called back at once with the current
      // state, the callback would return before it touched stop, which is not assigned yet.
      const stop = homeBloc.subscribe((state) => {
        if (state.onboardList.length === 0) return;
        stop();
        resolve(this.isMounted);
      });
      // Without this the promise would stay pending after unmount, and the runner's await with it.
      // If the steps came earlier, this second resolve has no effect.
      this.own(() => {
        stop();
        resolve(false);
      });
    });
  }

  private readonly onBarTap = (item: BottomNavBarItemEntity): void => {
    // The tap goes over the bus to onChangeTabRequested, which may refuse it, instead of setting
    // the tab here.
    this.eventBus.fire(new ChangeBottomNavigationTabEvent(item.tab));
    // The date names a day, not a moment: a tap at 15:30 on 2 November sends 2 November 00:00
    // local time.
    if (item.tab === CoreTab.dailyRecord)
      this.eventBus.fire(new ReloadDailyHealthRecordEvent(DateTime.local().startOf('day').toJSDate()));
  };

  private readonly onBarSize = (size: { width: number; height: number }): void => {
    // The model's copy of the size gives showOnboard the bar height for the guide; the bus carries
    // the same size to other listeners.
    this.eventBus.fire(new BottomBarSizeChangeEvent(size));
    this.addIfOpen(CoreEvent.onBottomBarSizeChanged(size));
  };

  private goHome = (): void => {
    // Does nothing while the router is unknown. The title and the bar follow once TabsWatcher has
    // reported the switch.
    this.tabsRouter?.setActiveIndex(CoreTabExtension.index(CoreTab.home));
  };

  private openMessages = async (): Promise<void> => {
    // The push completes when the list closes, which may be after this screen has gone; hence the
    // isClosed check before the reload.
    await this.pages.push(new ListNotificationRoute({ isFromMenu: false }));
    // The bell follows what was read there.
    if (!this.homeBloc.isClosed) this.homeBloc.add(HomeEvent.getHomeData());
  };

  private renderActions(tab: CoreTab): React.ReactNode {
    // The app bar redraws only on a tab change, so the bell has a builder of its own. Read from
    // the outer state, a new unread mark would not show until the next switch.
    switch (tab) {
      case CoreTab.home:
        return (
          <View style={styles.actions}>
            {this.blocBuilder((state) => (
              <Pressable
                testID="core_notification_button"
                accessibilityRole="button"
                hitSlop={8}
                style={[styles.iconButton, { width: w(40) }]}
                onPress={() => void this.openMessages()}
              >
                {state.hasUnreadNotification
                  ? Assets.svg.icon20BellOn.svg({ width: w(20), height: w(20), testID: 'core_bell_on' })
                  : Assets.svg.icon20BellOff.svg({ width: w(20), height: w(20), testID: 'core_bell_off' })}
              </Pressable>
            ))}
            <Pressable
              testID="core_menu"
              accessibilityRole="button"
              hitSlop={8}
              style={[styles.iconButton, { width: w(40) }]}
              onPress={() => void this.pages.push(new MenuRoute())}
            >
              {Assets.svg.icon20Menu.svg({ width: w(20), height: w(20) })}
            </Pressable>
            <View style={{ width: w(8) }} />
          </View>
        );
      case CoreTab.medicalRecord:
        return (
          <Pressable
            testID="medicine_management_button"
            accessibilityRole="button"
            style={[styles.link, { paddingRight: w(12) }]}
            onPress={() => void this.pages.push(new ListMedicationRegistrationRoute({ isFromMedicationRecordPage: true }))}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.white]}>
              {tr('medicine_management')}
            </Text>
            {Assets.svg.icon16ArrowRight.svg({ width: w(16), height: w(16), color: AppColors.white })}
          </Pressable>
        );
      case CoreTab.report:
        return <DownloadPdfLink />;
      case CoreTab.dailyRecord:
      case CoreTab.healthTestRecord:
      case CoreTab.helpfulInformation:
        // renderAppBar puts an empty view in place of undefined.
        return undefined;
    }
  }

  private renderAppBar(): React.ReactNode {
    // The filter at the end skips states with the same activeTab, so whatever is drawn here from
    // another field needs its own builder.
    return this.blocBuilder(
      (state) => (
        <BaseAppBar
          testID="core_app_bar"
          title={CoreTabExtension.title(state.activeTab)}
          backgroundColor={coreBlue}
          statusBarStyle="light"
          titleStyle={{ ...AppTextStyles.s16w600, color: AppColors.white }}
          leadingWidth={w(100)}
          leading={state.activeTab === CoreTab.home ? <View /> : <CustomBackButton onPressed={this.goHome} />}
          actions={this.renderActions(state.activeTab) ?? <View />}
        />
      ),
      (previous, current) => previous.activeTab !== current.activeTab,
    );
  }

  /** The bar, built once per model: the tab router renders again on every switch and fade frame, the bar only when its tab changes. */
  private bottomBar?: { bloc: CoreBloc; view: React.ReactNode };

  private renderBottomBar(tabs: TabsRouter): React.ReactNode {
    // Returning the same element lets React skip the bar when the router renders again. A
    // different model gets a new one, because the builder inside belongs to the model it was made
    // for. TabsWatcher stays outside the stored view so that it receives the router's current
    // index each time.
    if (this.bottomBar?.bloc !== this.bloc) {
      this.bottomBar = {
        bloc: this.bloc,
        view: (
          <View style={styles.bottomBar} pointerEvents="box-none">
            <MeasureSize onChange={this.onBarSize}>
              {this.blocBuilder(
                (state) => (
                  <CustomBottomNavigationBar
                    testID="core_bottom_bar"
                    activeTab={state.activeTab}
                    items={CoreTabExtension.values.map((tab) => new BottomNavBarItemEntity(tab, tab === state.activeTab))}
                    onTap={this.onBarTap}
                  />
                ),
                (previous, current) => previous.activeTab !== current.activeTab,
              )}
            </MeasureSize>
          </View>
        ),
      };
    }
    return (
      <>
        <TabsWatcher tabs={tabs} onChange={this.onTabsChanged} />
        {this.bottomBar.view}
      </>
    );
  }

  protected override renderUI(): React.ReactNode {
    // The guide's layer comes after the scaffold in the same filling view, so it is drawn over the
    // app bar and the tabs. The provider sits above the tab router, which lets the tabs reach the
    // shared home model.
    return (
      <WillPopScope canPop={false}>
        <BlocProvider type={HomeBloc} bloc={this.homeBloc}>
          <View style={styles.fill} testID="core_page">
            <BaseScaffold
              showBackgroundImage
              resizeToAvoidBottomInset={false}
              bottomSafeArea={false}
              appBar={this.renderAppBar()}
              body={
                <AutoTabsRouter
                  animation="fade"
                  transitionSpec={{ animation: 'timing', config: { duration: 300, easing: Easing.ease } }}
                  tabBar={(tabs) => this.renderBottomBar(tabs)}
                />
              }
            />
            <PageLayerView layer={this.guide} />
          </View>
        </BlocProvider>
      </WillPopScope>
    );
  }
}

/**
 * The bottom bar is laid over the tab content instead of taking room below it, so whatever must
 * stay clear of it needs the size from onBarSize. With box-none on that view, touches beside the
 * bar still reach the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  iconButton: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  white: { color: AppColors.white },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
