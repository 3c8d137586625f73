/*
 * Hosts the SDK's visit date screen and leaves once a save has been reported. Callbacks from the
 * SDK become bloc events, and the bloc answers with state: tarnelConfig lets the SDK view mount,
 * isShowSdk makes it visible, and actionState tells the listener where to go. On a first visit an
 * introduction is shown while the SDK loads unseen, until the bottom button asks for it. Whether
 * the page ends at the profile or back at its opener is settled at the start from isFirstTime and
 * fromPath.
 */
import type { DateTime } from 'luxon';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RegisterNextHospitalVisitDateActionState as Action } from '#/application/blocs/register_next_hospital_visit_date/register_next_hospital_visit_date_action_state';
import { RegisterNextHospitalVisitDateBloc } from '#/application/blocs/register_next_hospital_visit_date/register_next_hospital_visit_date_bloc';
import { RegisterNextHospitalVisitDateEvent } from '#/application/blocs/register_next_hospital_visit_date/register_next_hospital_visit_date_event';
import type { RegisterNextHospitalVisitDateState } from '#/application/blocs/register_next_hospital_visit_date/register_next_hospital_visit_date_state';
import { Assets } from '#/assets_gen/assets';
import { debugPrint } from '#/common/logger/debug_print';
import { CommonSDKMixin, transparentSdkLayout } from '#/common/mixins/common_sdk_mixin';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { currentScreenSize, h, w } from '#/common/utils/screen_util';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import { registrationRoute } from '#/routes/profile_route';
import { SplashRoute } from '#/routes/splash_route';
import { TutorialRoute } from '#/routes/tutorial_route';
import { CreationParams } from '#common_sdk/model/creation_params';
import { NextVisitDateParams } from '#common_sdk/model/next_visit_date_params';
import { ScreenType } from '#common_sdk/model/screen_type';
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';
import { TarnelCommonWidget } from '#common_sdk/tarnel_common_widget';
import type { TrnCommonCallback } from '#common_sdk/trn_common_callback';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';

export interface RegisterNextHospitalVisitDatePageProps {
  /** Back link and system back allowed. */
  readonly canPop: boolean;
  /** The route it was opened from: "CoreRoute", or the treatment record's own `fromPath`. */
  readonly fromPath: string;
  /** The introduction comes first. */
  readonly isFirstTime: boolean;
  /** The date the SDK screen opens on. */
  readonly initialDate?: DateTime;
}

const text = '#083C4D';

/**
 * The page is a step of the first-run chain only when that chain opened it: from the home card it is
 * "first time" too when no visit is known, and must then return to the main screen.
 */
export function isInRegistrationFlowOf(args: { fromPath: string; isFirstTime: boolean }): boolean {
  // Both parts are needed. First time from TutorialRoute gives true, first time from CoreRoute
  // gives false, and without the first-time flag the origin does not matter.
  return args.isFirstTime && (args.fromPath === TutorialRoute.routeName || args.fromPath === SplashRoute.routeName);
}

/** The next hospital visit date, kept by the operator's SDK screen embedded here. */
export class RegisterNextHospitalVisitDatePage
  extends BasePage<
    RegisterNextHospitalVisitDatePageProps,
    RegisterNextHospitalVisitDateEvent,
    RegisterNextHospitalVisitDateState,
    RegisterNextHospitalVisitDateBloc
  >
  implements TrnCommonCallback
{
  /** Made with the page: the SDK view's controller. */
  private readonly sdk = new CommonSDKMixin();

  protected override blocType() {
    return RegisterNextHospitalVisitDateBloc;
  }

  protected override initState(): void {
    super.initState();
    // Its subscriptions, the token's included, go with the page.
    this.sdk.listenTokenChangedEvent(this);
    // The two flags are passed separately because they can differ. Opened from the home card with
    // no visit known they are true and false: the introduction appears, yet a save returns to the
    // main screen.
    this.bloc.add(RegisterNextHospitalVisitDateEvent.init(this.props.isFirstTime, isInRegistrationFlowOf(this.props)));
  }

  override listener(state: RegisterNextHospitalVisitDateState): void {
    super.listener(state);
    switch (state.actionState) {
      case Action.openHomePage:
        // The pop carries no result, so this event is what makes the home data load again.
        this.eventBus.fire(new RefreshHomeDataEvent());
        this.pages.pop();
        break;
      case Action.openProfileRegistrationPage:
        // replace takes this page off the stack, so back from the profile does not return to it. A
        // failed navigation is logged here, as nothing awaits the promise and the rejection would
        // otherwise go unhandled.
        this.pages.replace(registrationRoute).catch((error: unknown) => debugPrint(`profile not opened: ${String(error)}`));
        break;
      // State changes without an action, such as uncovering the SDK view, need no navigation.
      case undefined:
        break;
    }
  }

  // ---- What the SDK view reports ----

  onPageFinished(): void {
    // The native view reports in its own time, possibly after the page has closed, hence addIfOpen
    // here and in onSuccess.
    this.addIfOpen(RegisterNextHospitalVisitDateEvent.onPageLoaded());
  }

  /**
   * Passes on the save and does not navigate itself. The bloc may have more to do first, such as
   * asking about reminders, and then sets the action that closes the page.
   */
  onSuccess(): void {
    this.addIfOpen(RegisterNextHospitalVisitDateEvent.onSubmitSuccess());
  }

  /**
   * The mounted check is handed over as a function, so it is answered when the error is handled
   * and not when it came in.
   */
  onError(message: string): void {
    this.sdk.onSdkError(message, () => this.isMounted);
  }

  onTapCallback(value: string): void {
    debugPrint(`onTapCallback: ${value}`);
  }

  /**
   * An arrow field keeps this bound when the handler is passed to the back button.
   */
  private readonly onPressBackHandler = (): void => {
    this.pages.pop();
  };

  /**
   * Runs on every build of the SDK view, so it should stay free of side effects. Without an
   * initial date the visit parameters are left undefined and the SDK screen gets no date from this
   * page.
   */
  private creationParams(tarnelConfig: TarnelConfig): CreationParams {
    const { initialDate } = this.props;
    return new CreationParams({
      screenType: ScreenType.nextVisitDate,
      tarnelConfig,
      layoutConfig: transparentSdkLayout(),
      nextVisitDateParams: initialDate ? new NextVisitDateParams(initialDate) : undefined,
    });
  }

  /**
   * The row aligns to the top, so the dot stays beside the first line when a long label wraps.
   */
  private subItemWidget(label: string): React.ReactNode {
    return (
      <View style={[styles.row, { marginTop: h(12) }]}>
        {Assets.svg.icon16ListDot.svg({ width: w(16), height: w(16) })}
        <View style={{ width: w(8) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { color: text, flex: 1 }]}>
          {label}
        </Text>
      </View>
    );
  }

  private buildIntroductionWidget(state: RegisterNextHospitalVisitDateState): React.ReactNode {
    // Depends on the same isShowSdk as the SDK view, so the introduction goes in the same build in
    // which that view appears.
    if (!this.props.isFirstTime || state.isShowSdk) return <View />;
    // Keeps the picture at a ratio of 375 to 200 across the full width: a screen 375 wide gives a
    // height of 200, one 750 wide gives 400.
    const width = currentScreenSize().width;
    return (
      <ScrollView testID="register_next_hospital_visit_date_introduction" style={StyleSheet.absoluteFill}>
        {Assets.svg.imgHospitalBlank.svg({ width, height: (width * 200) / 375 })}
        <View style={{ padding: w(16) }}>
          <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: text }]}>
            次回の通院予定日を登録しておくと、以下の機能をご利用いただけます。
          </Text>
          {this.subItemWidget('プッシュ通知（予定の忘れ防止）')}
          {this.subItemWidget('通院前にぜん息コントロールテスト（ACT)を受けられる「定期チェック」のご提案')}
        </View>
      </ScrollView>
    );
  }

  /**
   * This view comes after the introduction and so lies on top of it. While hidden it must also
   * ignore touches, or it would take the scrolling meant for the introduction, and it is kept from
   * screen readers for the same reason.
   */
  private sdkView(state: RegisterNextHospitalVisitDateState): React.ReactNode {
    // The SDK view cannot be created without its configuration, so an empty placeholder stands in
    // until the bloc has it.
    if (!state.tarnelConfig) return <View testID="register_next_hospital_visit_date_loading" />;
    // Hidden, not removed: the native screen stays alive and goes on loading behind the introduction.
    return (
      <View
        testID="register_next_hospital_visit_date_sdk"
        style={[StyleSheet.absoluteFill, state.isShowSdk ? null : styles.hidden]}
        pointerEvents={state.isShowSdk ? 'auto' : 'none'}
        accessibilityElementsHidden={!state.isShowSdk}
        importantForAccessibility={state.isShowSdk ? 'auto' : 'no-hide-descendants'}
      >
        <TarnelCommonWidget
          testID="register_next_hospital_visit_date_sdk_view"
          creationParams={this.creationParams(state.tarnelConfig)}
          controller={this.sdk.controller}
          callback={this}
        />
      </View>
    );
  }

  /**
   * Reads nothing but isShowSdk from the state, so the second function limits redraws to changes
   * of that flag. If the bar comes to use another field, the comparison has to include it, or the
   * bar will show old data.
   */
  private bottomBar(): React.ReactNode {
    return this.blocBuilder(
      (state) =>
        this.props.isFirstTime && !state.isShowSdk ? (
          <View style={[styles.bottomBar, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
            <AppButton
              testID="register_a_new_scheduled_visit_date"
              text="新しく通院予定日を登録する"
              height={h(56)}
              onPressed={() => this.addIfOpen(RegisterNextHospitalVisitDateEvent.showSDKUI())}
            />
          </View>
        ) : null,
      (p, c) => p.isShowSdk !== c.isShowSdk,
    );
  }

  protected override renderUI(): React.ReactNode {
    // One flag governs both ways out. When it is false the back link is missing and the system
    // back is held by WillPopScope, so the first-run step cannot be skipped that way.
    const { canPop } = this.props;
    return (
      <WillPopScope canPop={canPop} testID="register_next_hospital_visit_date_will_pop_scope">
        <BaseScaffold
          testID="register_next_hospital_visit_date_page"
          appBar={
            <BaseAppBar
              title="通院予定日の管理"
              statusBarStyle="light"
              showBack={false}
              leadingWidth={canPop ? w(80) : undefined}
              leading={canPop ? <CustomBackButton onPressed={this.onPressBackHandler} /> : undefined}
            />
          }
          body={this.blocBuilder((state) => (
            <View style={styles.fill}>
              {this.buildIntroductionWidget(state)}
              {this.sdkView(state)}
            </View>
          ))}
          bottomNavigationBar={this.bottomBar()}
          bottomNavigationBarColor="#FFFFFF"
        />
      </WillPopScope>
    );
  }
}

/**
 * hidden uses opacity, so the SDK view keeps its full size and layout while unseen. It does not
 * stop touches by itself; sdkView does that through pointerEvents.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  hidden: { opacity: 0 },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
