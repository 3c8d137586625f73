/*
 * Builds the home dashboard and connects it to one shared model. Presses and messages from other
 * screens become events for that model, and its state comes back through blocBuilder sections,
 * each with its own rebuild condition, so a change redraws only the sections that depend on it. On
 * mount the onboarding steps are registered first, then the data and today's condition are
 * requested, then the event bus subscriptions are made. Recording a Velmora use is the longest
 * flow: two dialogs, a model event whose result is awaited, and possibly a route.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocScopeContext, findBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { CoreBloc } from '#/application/blocs/core_bloc/core_bloc';
import { CoreState } from '#/application/blocs/core_bloc/core_state';
import { HomeBloc } from '#/application/blocs/home_bloc/home_bloc';
import { HomeEvent } from '#/application/blocs/home_bloc/home_event';
import { HomeActionState, HomeState } from '#/application/blocs/home_bloc/home_state';
import { Assets } from '#/assets_gen/assets';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { GlobalKey } from '#/common/utils/global_key';
import { Pattern } from '#/common/utils/pattern';
import { currentScreenSize, h, r, sp, w } from '#/common/utils/screen_util';
import { OnboardEntity } from '#/domain/entities/onboard_entity';
import { BannerType } from '#/domain/enum/banner_type';
import { CoreTab } from '#/domain/enum/core_tab';
import { listActionButton } from '#/domain/enum/health_status_enum';
import {
  BottomBarSizeChangeEvent,
  ChangeBottomNavigationTabEvent,
  OpenUseFulInformationPageTabEvent,
  RefreshHomeDataEvent,
  ReloadDailyHealthRecordEvent,
  ReloadHomeHealthRecordEvent,
} from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { BeforeCheckACTRoute } from '#/routes/before_check_act_route';
import { CoreRoute } from '#/routes/core_route';
import { DailyHealthRecordRoute } from '#/routes/daily_health_record_route';
import { UsefulInformationRoute } from '#/routes/useful_information_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';

import { bannerWidget } from '../../widgets/banner_widget';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { DateSelectionBarWidget } from '../../widgets/date_selection_bar_widget';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { HealStatusItemWidget } from '../../widgets/heal_status_item_widget';
import { BasePage } from '../base_page';
import { HealthConditionOnboardWidget } from '../onboard/health_condition_onboard_widget';
import { ScheduleNextHospitalVisitDateOnboardWidget } from '../onboard/schedule_next_hospital_visit_date_onboard_widget';
import { UsingVelmoraOnboardWidget } from '../onboard/using_velmora_onboard_widget';
import { bandColor, darkTeal, warningOrange } from './home_colors';
import { NextHospitalVisitDateWidget } from './next_hospital_visit_date_widget';
import { noDatePlaceholder, VelmoraUseManagementWidget } from './velmora_use_management_widget';

/** The home dashboard: banner, the Velmora and next-visit cards, and the selected day's condition. */
export class HomePage extends BasePage<object, HomeEvent, HomeState, HomeBloc> {
  /**
   * Each key is attached to a view in the render methods and paired in onboardList with an
   * onboarding widget. Moving a card therefore means moving its key's ref with it, or that
   * onboarding step refers to the wrong view or to none.
   */
  private readonly velmoraKey = new GlobalKey('velmora_card');
  private readonly nextVisitKey = new GlobalKey('next_visit_card');
  private readonly conditionKey = new GlobalKey('condition_block');
  /**
   * Has to stand below the three keys: class fields are initialised from top to bottom, and placed
   * above them this list would receive undefined keys.
   */
  private readonly onboardList: readonly OnboardEntity[] = [
    new OnboardEntity(this.velmoraKey, UsingVelmoraOnboardWidget),
    new OnboardEntity(this.nextVisitKey, ScheduleNextHospitalVisitDateOnboardWidget),
    new OnboardEntity(this.conditionKey, HealthConditionOnboardWidget),
  ];

  protected override blocType() {
    return HomeBloc;
  }

  /** The one home model of the main screen, offered above this page. */
  protected override provideBloc(): HomeBloc {
    // Creating a HomeBloc here would give this page a state of its own, and events sent from it
    // would not reach other users of the shared model.
    return this.providedBloc(HomeBloc);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.addIfOpen(HomeEvent.initOnboardingList(this.onboardList));
    this.getInitialData();
    // The bar's height travels through the model and returns in renderUI as the spacer at the end
    // of the condition block.
    this.addEventBusSubscription(BottomBarSizeChangeEvent, (event) =>
      this.addIfOpen(HomeEvent.setBottomBarHeight(event.size.height)),
    );
    this.addEventBusSubscription(RefreshHomeDataEvent, () => this.refreshData());
    this.addEventBusSubscription(OpenUseFulInformationPageTabEvent, () =>
      this.addIfOpen(HomeEvent.onUseFulInformationPageTabOpened()),
    );
    // The event carries a plain Date while the model takes luxon values, hence the conversion. The
    // day in the event also becomes the selected one, even if another was shown before.
    this.addEventBusSubscription(ReloadHomeHealthRecordEvent, (event) =>
      this.addIfOpen(HomeEvent.selectDate(DateTime.fromJSDate(event.date))),
    );
  }

  private getInitialData(): void {
    this.addIfOpen(HomeEvent.initEvent());
    // Today is read at the time of the call, in luxon's default zone, so it is not fixed when the
    // page object is created.
    this.addIfOpen(HomeEvent.selectDate(DateTime.local()));
  }

  /** Pull-to-refresh and a refresh asked by another screen: the payload and the shown day's condition. */
  private readonly refreshData = (): void => {
    this.addIfOpen(HomeEvent.getHomeData());
    // Selects the day already shown, so a refresh while 8 March is open reloads 8 March and does
    // not jump to today, as getInitialData would. Being an arrow field, refreshData can be given
    // to RefreshControl without a wrapper.
    this.addIfOpen(HomeEvent.selectDate(this.bloc.state.selectedDate));
  };

  /**
   * Beyond what the base listener does, only the error action has an effect here; other action
   * states pass without a dialog.
   */
  override listener(state: HomeState): void {
    super.listener(state);
    if (state.actionState === HomeActionState.showErrorMessage) {
      this.showErrorDialog(state.message, { key: 'home_error_dialog', buttonText: tr('close') });
    }
  }

  /**
   * Looks for the core model above this page at the moment of the call. A throw from findBloc
   * becomes undefined, which recordDetail takes as a reason not to navigate, so a page mounted
   * without that model still renders and works otherwise.
   */
  private coreState(): CoreState | undefined {
    try {
      return findBloc(this.context as React.ContextType<typeof BlocScopeContext>, CoreBloc).state;
    } catch {
      return undefined;
    }
  }

  private onTapBannerHandler(type: BannerType | undefined): void {
    const pages = this.pages;
    // Three cases open routes, while the report and the health test record are tabs, reached by an
    // event on the bus. The last three cases do nothing; renderBanner draws no banner for them, so
    // they are listed to cover the whole type.
    switch (type) {
      case BannerType.initialCheck:
      case BannerType.regularCheck:
        void pages.push(new BeforeCheckACTRoute());
        return;
      case BannerType.reviewHistory:
        this.eventBus.fire(new ChangeBottomNavigationTabEvent(CoreTab.report));
        return;
      case BannerType.registerEosinophilCount:
        this.eventBus.fire(new ChangeBottomNavigationTabEvent(CoreTab.healthTestRecord));
        return;
      case BannerType.usefulInformation:
        void pages.navigate(new UsefulInformationRoute());
        return;
      case BannerType.hide:
      case BannerType.unknown:
      case undefined:
        return;
    }
  }

  /** Confirm the administration, offer to set the next date, then record it, whichever was answered. */
  private readonly useVelmora = async (): Promise<void> => {
    // Set in the button's callback and read after the await, so that callback must have run before
    // the dialog's promise settles. Pressing no, or closing the dialog in another way, leaves it
    // false, and the method then ends with nothing recorded.
    let confirmed = false;
    await DialogService.showActionDialog(tr('velmora_use'), {
      key: 'velmora_use_dialog',
      description: tr('velmora_use_description'),
      leftButtonText: tr('no'),
      rightButtonText: tr('yes'),
      callBackAfterClose: true,
      onPressedRightButton: () => {
        confirmed = true;
      },
    });
    if (!confirmed) return;
    // The answer is held until the recording has finished. It decides only whether the treatment
    // record opens afterwards.
    const scheduleNext = await this.showAskNextVelmoraSchedule();
    // The administration is recorded first: the treatment record then opens on the new state.
    const recorded = await new Promise<boolean>((resolve) => {
      // The promise settles when resolve, handed over in the event, is called. A closed model
      // would not process the event, and the method would then wait for ever, so that case answers
      // false at once. It can arise because the page may go away while the two dialogs are open.
      if (this.bloc.isClosed) resolve(false);
      else this.bloc.add(HomeEvent.useVelmora(resolve));
    });
    // Both must hold. After a yes to the next date but a recording that answered false, the page
    // stays here, as the treatment record would otherwise open on the old state.
    if (scheduleNext && recorded) {
      await this.pages.push(new VelmoraTreatmentRecordRoute({ fromPath: CoreRoute.routeName }));
    }
  };

  /** Whether the patient wants to set the next date now. */
  private async showAskNextVelmoraSchedule(): Promise<boolean> {
    // Works as in useVelmora: only the right button turns the flag true, so a left press or
    // closing the dialog answers false.
    let yes = false;
    await DialogService.showActionDialog(tr('schedule_next_dose_of_velmora'), {
      key: 'ask_next_velmora_schedule',
      description: tr('schedule_next_dose_of_velmora_description'),
      leftButtonText: tr('no'),
      rightButtonText: tr('yes'),
      onPressedRightButton: () => {
        yes = true;
      },
    });
    return yes;
  }

  private readonly recordDetail = (): void => {
    const core = this.coreState();
    // Without a core model, or when its state does not allow navigation, the press does nothing:
    // no route is opened and no event is fired.
    if (!core || !CoreState.allowNavigate(core)) return;
    void this.pages.navigate(new DailyHealthRecordRoute({ isFromHome: true }));
    // The route is given no date, so the selected day is sent by this event. With 8 March shown
    // here, the record would otherwise not learn that 8 March is wanted.
    this.eventBus.fire(new ReloadDailyHealthRecordEvent(this.bloc.state.selectedDate.toJSDate()));
  };

  private renderBanner(): React.ReactNode {
    // The banner depends on the payload and on lastTimeOpenUseFullInfo, and the condition at the
    // end names both; leaving one out would keep an outdated banner on screen. Payloads are
    // compared by reference, so the model has to supply a new entity, not change the old one in
    // place, for this section and the two cards to redraw.
    return this.blocBuilder(
      (state) => {
        // The type is undefined until a payload has arrived. With null returned, only the two
        // spacers around the banner remain, a gap of twice h(16) above the cards.
        const type = state.homeDataEntity?.getBannerType(state.lastTimeOpenUseFullInfo);
        if (type === undefined || type === BannerType.hide || type === BannerType.unknown) return null;
        return (
          <Pressable
            testID="home_banner"
            accessibilityRole="button"
            onPress={() => this.onTapBannerHandler(type)}
            style={styles.centre}
          >
            {bannerWidget(type)}
          </Pressable>
        );
      },
      (p, c) => p.homeDataEntity !== c.homeDataEntity || p.lastTimeOpenUseFullInfo !== c.lastTimeOpenUseFullInfo,
    );
  }

  private renderCards(): React.ReactNode {
    // collapsable={false} keeps both slots as native views. On Android a view that only does
    // layout may be flattened away, and the attached key would then have no view to locate for the
    // onboarding.
    return (
      <View style={[styles.cards, { paddingHorizontal: w(13), gap: w(12) }]}>
        <View ref={this.velmoraKey.attach} collapsable={false} style={styles.cardSlot}>
          {this.blocBuilder(
            (state) => (
              <VelmoraUseManagementWidget velmora={state.homeDataEntity?.velmora} onUse={() => void this.useVelmora()} />
            ),
            (p, c) => p.homeDataEntity !== c.homeDataEntity,
          )}
        </View>
        <View ref={this.nextVisitKey.attach} collapsable={false} style={styles.cardSlot}>
          {this.blocBuilder(
            (state) => (
              <NextHospitalVisitDateWidget homeData={state.homeDataEntity} />
            ),
            (p, c) => p.homeDataEntity !== c.homeDataEntity,
          )}
        </View>
      </View>
    );
  }

  private buildSelectedDateWidget(): React.ReactNode {
    // The arrows step from the date of this build: with 10 March shown, the previous one selects 9
    // March and the next one 11 March. The callbacks check no limit themselves; showArrowBack and
    // showArrowNext decide whether an arrow is offered. The || puts the placeholder in for an
    // empty label too, not just a missing one.
    return this.blocBuilder(
      (state) => (
        <DateSelectionBarWidget
          testID="home_date_bar"
          label={DateTimeUtils.getStringDate(state.selectedDate, Pattern.yyyyMMdd_jp) || noDatePlaceholder}
          isToday={DateTimeExtension.isToday(state.selectedDate)}
          showPrevious={HomeState.showArrowBack(state)}
          showNext={HomeState.showArrowNext(state)}
          onPrevious={() => this.addIfOpen(HomeEvent.selectDate(DateTimeExtension.stepDays(state.selectedDate, -1)))}
          onNext={() => this.addIfOpen(HomeEvent.selectDate(DateTimeExtension.stepDays(state.selectedDate, 1)))}
        />
      ),
      (p, c) => !p.selectedDate.equals(c.selectedDate),
    );
  }

  /**
   * Shared by the counter's title and the condition question, so the two headings keep the same
   * strip and padding.
   */
  private band(children: React.ReactNode): React.ReactNode {
    return <View style={[styles.band, { paddingVertical: h(8), paddingHorizontal: w(16) }]}>{children}</View>;
  }

  private buildUseVelmoraTitle(): React.ReactNode {
    return this.band(
      <>
        <Text allowFontScaling={false} style={[AppTextStyles.s11w400, styles.caption]}>
          {tr('use_counter')}
        </Text>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.heading]}>
          {tr('number_of_seizure_medications_used')}
        </Text>
      </>,
    );
  }

  private buildUpdateSeizureMedicationsWidget(): React.ReactNode {
    return this.blocBuilder(
      (state) => {
        // The selected day's count at this build. The buttons send the new total and not a step,
        // so with 3 shown, the add button sends 4. The condition at the end has to include this
        // field, or the number and both handlers would go on using the old count.
        const n = state.condition.diseaseOnsetTime;
        return (
          <View style={[styles.counter, { paddingVertical: h(12) }]}>
            <Pressable
              testID="decrease_seizure_medication_button"
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => {
                // Keeps the total from going below 0. The press is ignored without a change of
                // look, as the button is not marked disabled.
                if (n <= 0) return;
                this.addIfOpen(HomeEvent.updateSeizureMedications(n - 1));
              }}
            >
              {Assets.svg.icon32Remove.svg({ width: w(40), height: w(40) })}
            </Pressable>
            <View style={[styles.count, { width: w(120) }]}>
              <Text
                testID="seizure_medication_count"
                allowFontScaling={false}
                style={[styles.countText, { fontSize: sp(48), lineHeight: sp(56) }]}
              >
                {n}
              </Text>
              <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: warningOrange, marginBottom: h(8) }]}>
                {tr('times')}
              </Text>
            </View>
            <Pressable
              testID="increase_seizure_medication_button"
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => {
                // Keeps the total at two digits: at 98 the press sends 99, and at 99 it sends
                // nothing.
                if (n >= 99) return;
                this.addIfOpen(HomeEvent.updateSeizureMedications(n + 1));
              }}
            >
              {Assets.svg.icon32Add.svg({ width: w(40), height: w(40) })}
            </Pressable>
          </View>
        );
      },
      (p, c) => !p.selectedDate.equals(c.selectedDate) || p.condition.diseaseOnsetTime !== c.condition.diseaseOnsetTime,
    );
  }

  private buildHealthCondition(): React.ReactNode {
    // The wording depends on the selected day alone, so a change of date is the one reason given
    // to rebuild. Dates are compared with equals, since two DateTime objects for the same moment
    // are still different references and !== would report a change.
    return this.blocBuilder(
      (state) =>
        this.band(
          <Text testID="health_condition_question" allowFontScaling={false} style={[AppTextStyles.s16w600, styles.heading]}>
            {DateTimeExtension.isToday(state.selectedDate) ? tr('how_are_you_today') : tr('how_is_this_day')}
          </Text>,
        ),
      (p, c) => !p.selectedDate.equals(c.selectedDate),
    );
  }

  private buildSelectHealthCondition(): React.ReactNode {
    // One face is drawn for each entry of listActionButton, in that order. A press only sends an
    // event; the mark moves once the model's state returns with the new overallCondition. When
    // that value matches no entry, no face is marked.
    return this.blocBuilder(
      (state) => (
        <View style={[styles.faces, { paddingHorizontal: w(16) }]}>
          {listActionButton.map((status) => (
            <HealStatusItemWidget
              key={status}
              testID={`health_status_${status}`}
              healthStatus={status}
              isSelected={state.condition.overallCondition === status}
              onTap={() => this.addIfOpen(HomeEvent.updateHealthStatus(status))}
            />
          ))}
        </View>
      ),
      (p, c) => !p.selectedDate.equals(c.selectedDate) || p.condition.overallCondition !== c.condition.overallCondition,
    );
  }

  private recordDetailButton(): React.ReactNode {
    // recordDetail is passed without a wrapper, which works because it is an arrow field bound to
    // this page.
    return (
      <View style={{ paddingHorizontal: w(16) }}>
        <Pressable
          testID="record_detail_button"
          accessibilityRole="button"
          onPress={this.recordDetail}
          style={[styles.recordButton, { height: h(52), borderRadius: r(26) }]}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: darkTeal }]}>
            {tr('record_in_detail')}
          </Text>
          <View style={{ width: w(8) }} />
          {Assets.svg.icon32ArrowRight.svg({ width: w(28), height: w(28) })}
        </Pressable>
      </View>
    );
  }

  /**
   * Model state is read only inside the blocBuilder sections, so this outer tree does not depend
   * on it. refreshing stays false, which means the pull indicator is not tied to the loading; the
   * reloaded data simply appears in the sections.
   */
  protected override renderUI(): React.ReactNode {
    // Read once per render for two spacers. The one inside the condition block takes the reported
    // bar height, or 15% of the screen until one is known: 120 on a screen 800 high. Because of
    // ??, a reported height of 0 is kept. Standing inside the block, that spacer is covered by the
    // block's background; the second one adds plain room below it.
    const screenHeight = currentScreenSize().height;
    return (
      <BaseScaffold
        testID="home_page"
        showBackgroundImage
        bottomSafeArea={false}
        body={
          <ScrollView
            testID="home_scroll_view"
            bounces
            alwaysBounceVertical
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={this.refreshData} colors={[darkTeal]} tintColor={darkTeal} />
            }
          >
            <View style={{ height: h(16) }} />
            {this.renderBanner()}
            <View style={{ height: h(16) }} />
            {this.renderCards()}
            <View style={{ height: h(16) }} />
            <View ref={this.conditionKey.attach} collapsable={false} testID="home_condition_block" style={styles.condition}>
              {this.buildSelectedDateWidget()}
              {this.buildUseVelmoraTitle()}
              {this.buildUpdateSeizureMedicationsWidget()}
              {this.buildHealthCondition()}
              <View style={{ height: h(16) }} />
              {this.buildSelectHealthCondition()}
              <View style={{ height: h(16) }} />
              {this.recordDetailButton()}
              {this.blocBuilder(
                (state) => (
                  <View style={{ height: state.bottomBarHeight ?? screenHeight * 0.15 }} />
                ),
                (p, c) => p.bottomBarHeight !== c.bottomBarHeight,
              )}
            </View>
            <View style={{ height: screenHeight * 0.15 }} />
          </ScrollView>
        }
      />
    );
  }
}

/**
 * cardSlot gives the two cards equal widths, and stretch makes the shorter slot as tall as the
 * other.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  cards: { flexDirection: 'row', alignItems: 'stretch' },
  cardSlot: { flex: 1 },
  condition: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  band: { backgroundColor: bandColor },
  caption: { color: darkTeal },
  heading: { color: AppColors.text },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  countText: { color: warningOrange, fontWeight: '700' },
  faces: { flexDirection: 'row', justifyContent: 'space-between' },
  recordButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: darkTeal,
  },
});
