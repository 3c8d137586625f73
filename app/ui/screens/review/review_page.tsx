/*
 * Shows the treatment report for a week, three months or a year by feeding a date range to a
 * native history view. Presses on the tabs and date arrows become ReviewBloc events, and the new
 * state returns through three separate blocBuilders: tab bar, date bar and native view. The native
 * view reports taps and errors back through the callback methods, where a known tap value opens
 * another route. The same page serves as a tab, refreshed on return and kept above the bottom bar,
 * or as a pushed page with its own app bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReviewBloc } from '#/application/blocs/review/review_bloc';
import { ReviewEvent } from '#/application/blocs/review/review_event';
import { type DateRange, ReviewState } from '#/application/blocs/review/review_state';
import { reviewTabTitleKey, ReviewTabType, reviewTabTypes } from '#/application/blocs/review/review_tab_type';
import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { ScreenViewType } from '#/application/services/analytics/screen_view_type';
import { DeviceConvertExtension } from '#/common/extensions/device_convert_extension';
import { debugPrint } from '#/common/logger/debug_print';
import { CommonSDKMixin } from '#/common/mixins/common_sdk_mixin';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';
import { ListTreatmentGoalRoute } from '#/routes/list_treatment_goal_route';
import { MemoRegistrationRoute } from '#/routes/memo_registration_route';
import { CreationParams } from '#common_sdk/model/creation_params';
import { HistoryParams } from '#common_sdk/model/history_params';
import { LayoutConfig } from '#common_sdk/model/layout_config';
import { ScreenType } from '#common_sdk/model/screen_type';
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';
import { TarnelCommonWidget } from '#common_sdk/tarnel_common_widget';
import type { TrnCommonCallback } from '#common_sdk/trn_common_callback';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { followBottomBarHeight } from '../../widgets/bottom_navigation/follow_bottom_bar_height';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DateSelectionBarWidget } from '../../widgets/date_selection_bar_widget';
import { TabRouteAware } from '../../widgets/tab_route_aware';
import { BasePage } from '../base_page';
import { DownloadPdfLink } from '../report/download_pdf_link';

export interface ReviewPageProps {
  /** False when pushed on its own: an app bar of its own and no bottom spacer. */
  readonly isATab?: boolean;
}

/**
 * The Record type makes the compiler demand a screen view for each tab type, so a new tab cannot
 * be added without one.
 */
const screenViewOf: Record<ReviewTabType, ScreenViewType> = {
  [ReviewTabType.weekly]: ScreenViewType.lookBackOneWeek,
  [ReviewTabType.quarterly]: ScreenViewType.lookBackThreeMonths,
  [ReviewTabType.yearly]: ScreenViewType.lookBackOneYear,
};

/**
 * The unary plus compares the moments as numbers. Two Date objects for the same moment are not
 * equal under ===, so without it an unchanged range could count as a new one and rebuild the
 * native view.
 */
const sameRange = (a: DateRange, b: DateRange) => +a.start === +b.start && +a.end === +b.end;

/** The treatment report: a week, three months or a year in the operator's history screen. */
export class ReviewPage extends BasePage<ReviewPageProps, ReviewEvent, ReviewState, ReviewBloc> implements TrnCommonCallback {
  /**
   * One helper per page instance. Its controller is given to the native widget and also used by
   * didChangeTabRoute, and both must use the same one for a refresh to reach the view on this
   * page.
   */
  private readonly sdk = new CommonSDKMixin();
  private bottomBarHeight = 0;

  /**
   * A missing prop counts as a tab; only an explicit false gives the pushed form.
   */
  private get isATab(): boolean {
    return this.props.isATab ?? true;
  }

  protected override blocType() {
    return ReviewBloc;
  }

  protected override initState(): void {
    super.initState();
    this.sdk.listenTokenChangedEvent(this, (idToken) => this.addIfOpen(ReviewEvent.onAccessTokenChanged(idToken)));
    // The call returns the height known now, and the callback brings later ones. The height is a
    // plain field outside the bloc state, so a change needs forceUpdate to reach the spacer. While
    // the page is not mounted only the field is set, and the next render reads it.
    this.bottomBarHeight = followBottomBarHeight(this, (height) => {
      this.bottomBarHeight = height;
      if (this.isMounted) this.forceUpdate();
    });
    // The opening tab is logged here because selectTab logs only a change, and the first tab is
    // shown without one.
    this.logTab(this.bloc.state.tabType);
    this.addIfOpen(ReviewEvent.init());
  }

  private logTab(tab: ReviewTabType): void {
    getIt
      .get(FirebaseAnalyticsService)
      .logScreen(screenViewOf[tab])
      .catch((error: unknown) => debugPrint(`screen view not logged: ${String(error)}`));
  }

  private selectTab(tab: ReviewTabType): void {
    // Must be read before the event is added, since afterwards the state may already hold the new
    // tab and the comparison would miss the change. Going from weekly to quarterly logs
    // lookBackThreeMonths; pressing quarterly again still adds the event but logs nothing.
    const changed = tab !== this.bloc.state.tabType;
    this.addIfOpen(ReviewEvent.selectTab(tab));
    if (changed) this.logTab(tab);
  }

  /** The tab shell shows this tab again: the native screen gets its parameters anew. */
  readonly didChangeTabRoute = (): void => {
    // The method is an arrow property because it is passed to TabRouteAware as a bare function:
    // this stays bound to the page, and the function keeps one identity across renders.
    void this.sdk.controller.refresh();
  };

  /** No overlay and no dialog of its own. */
  override listener(): void {}

  /**
   * Called by the native view with the identifier of the tapped element. For example,
   * "0006_check_memo_btn" opens the memo registration; a value matching neither string is printed
   * and otherwise ignored. A failed push ends as a debug line.
   */
  onTapCallback(value: string): void {
    debugPrint(`onTapCallback: ${value}`);
    const route =
      value === '0006_check_history_btn'
        ? new ListTreatmentGoalRoute()
        : value === '0006_check_memo_btn'
          ? new MemoRegistrationRoute()
          : undefined;
    if (route) this.pages.push(route).catch((error: unknown) => debugPrint(`not opened: ${String(error)}`));
  }

  onError(message: string): void {
    // The mounted state is passed as a function, so the helper can ask for it at the moment it
    // needs it and not rely on the value from when the error arrived.
    this.sdk.onSdkError(message, () => this.isMounted);
  }

  /**
   * Makes a new object on each call from the config and range of the same state, so the two belong
   * together.
   */
  private creationParams(tarnelConfig: TarnelConfig, range: DateRange): CreationParams {
    return new CreationParams({
      screenType: ScreenType.history,
      tarnelConfig,
      layoutConfig: new LayoutConfig({
        marginTop: 0,
        marginBottom: 0,
        paddingTop: 0,
        paddingBottom: DeviceConvertExtension.pixelHeight(16),
      }),
      historyParams: new HistoryParams(range.start, range.end, true),
    });
  }

  private tabBar(): React.ReactNode {
    return this.blocBuilder(
      (state) => (
        <View testID="review_tab_bar" style={[styles.tabs, { height: h(44) }]}>
          {reviewTabTypes.map((tab) => {
            const selected = tab === state.tabType;
            return (
              <Pressable
                key={tab}
                testID={`review_tab_${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => this.selectTab(tab)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text
                  allowFontScaling={false}
                  style={[AppTextStyles.s14w600, selected ? styles.tabTextSelected : styles.tabText]}
                >
                  {tr(reviewTabTitleKey(tab))}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ),
      (previous, current) => previous.tabType !== current.tabType,
    );
  }

  protected override renderUI(): React.ReactNode {
    const page = this.page();
    // Pushed on its own, the page has no tab to come back to.
    return this.isATab ? <TabRouteAware onChangeTabRoute={this.didChangeTabRoute}>{page}</TabRouteAware> : page;
  }

  /**
   * Each blocBuilder has its own condition, so a state change rebuilds just the parts that show
   * it. The native view's condition is the strictest: a new config or a range with different ends;
   * until a config exists, a plain loading view takes its place. The bottom spacer is outside the
   * builders and follows the page's own render. For a tab with a bar of 84 and h(8) giving 8 it is
   * 76 high; with a height of 0 the difference is negative and Math.max makes it 0.
   */
  private page(): React.ReactNode {
    return (
      <BaseScaffold
        testID="review_page"
        showBackgroundImage
        appBar={
          this.isATab ? undefined : (
            <BaseAppBar
              title={tr('report_tab_name')}
              statusBarStyle="light"
              showBack={false}
              leadingWidth={w(80)}
              leading={<CustomBackButton onPressed={() => this.pages.pop()} />}
              actions={<DownloadPdfLink />}
            />
          )
        }
        body={
          <View style={styles.fill}>
            {this.tabBar()}
            <View style={{ height: h(48), justifyContent: 'center' }}>
              {this.blocBuilder(
                (state) => (
                  <DateSelectionBarWidget
                    testID="review_date_bar"
                    label={ReviewState.rangeText(state)}
                    showPrevious={ReviewState.showArrowBack(state)}
                    showNext={ReviewState.showArrowNext(state)}
                    onPrevious={() => this.addIfOpen(ReviewEvent.tapPrevious())}
                    onNext={() => this.addIfOpen(ReviewEvent.tapNext())}
                  />
                ),
                (previous, current) => +previous.selectedDate !== +current.selectedDate || previous.tabType !== current.tabType,
              )}
            </View>
            <View style={styles.fill}>
              {this.blocBuilder(
                (state) =>
                  state.tarnelConfig ? (
                    <TarnelCommonWidget
                      testID="review_sdk_view"
                      creationParams={this.creationParams(state.tarnelConfig, ReviewState.selectedRange(state))}
                      controller={this.sdk.controller}
                      callback={this}
                    />
                  ) : (
                    <View testID="review_page_loading" style={styles.fill} />
                  ),
                (previous, current) =>
                  previous.tarnelConfig !== current.tarnelConfig ||
                  !sameRange(ReviewState.selectedRange(previous), ReviewState.selectedRange(current)),
              )}
            </View>
            <View testID="review_bottom_spacer" style={{ height: this.isATab ? Math.max(0, this.bottomBarHeight - h(8)) : 0 }} />
          </View>
        }
      />
    );
  }
}

/**
 * An unselected tab already has a transparent border of width 2, so selecting it changes only the
 * colour and the label does not shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldBorder,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.primary },
  tabText: { color: AppColors.grey },
  tabTextSelected: { color: AppColors.primary },
});
