/*
 * Shows one day's symptoms in the SDK widget under a date bar and keeps that day in step with the
 * home tab. The chosen day lives in the bloc's state: arrow presses and bus events both become
 * selectDate events, and the state change that follows is reported back over the bus. The SDK
 * calls the page itself as its callback when it succeeds or fails. The widget appears only once
 * the state holds a configuration.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMethodMixin } from '#/application/blocs/base_bloc/base_method_mixin';
import type { BlocScopeContext } from '#/application/blocs/base_bloc/bloc_provider';
import { DailyHealthRecordBloc } from '#/application/blocs/daily_health_record/daily_health_record_bloc';
import { DailyHealthRecordEvent } from '#/application/blocs/daily_health_record/daily_health_record_event';
import { DailyHealthRecordState } from '#/application/blocs/daily_health_record/daily_health_record_state';
import { HomeBloc } from '#/application/blocs/home_bloc/home_bloc';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { DeviceConvertExtension } from '#/common/extensions/device_convert_extension';
import { CommonSDKMixin, transparentSdkLayout } from '#/common/mixins/common_sdk_mixin';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { h } from '#/common/utils/screen_util';
import { ReloadDailyHealthRecordEvent, ReloadHomeHealthRecordEvent } from '#/domain/events/app_events';
import { HomeRoute } from '#/routes/home_route';
import { CreationParams } from '#common_sdk/model/creation_params';
import { ScreenType } from '#common_sdk/model/screen_type';
import { SymptomParams } from '#common_sdk/model/symptom_params';
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';
import { TarnelCommonWidget } from '#common_sdk/tarnel_common_widget';
import type { TrnCommonCallback } from '#common_sdk/trn_common_callback';

import { BaseScaffold } from '../../widgets/base_scaffold';
import { followBottomBarHeight } from '../../widgets/bottom_navigation/follow_bottom_bar_height';
import { DateSelectionBarWidget } from '../../widgets/date_selection_bar_widget';
import { BasePage } from '../base_page';

export interface DailyHealthRecordPageProps {
  /** Opened by the home tab for the day it shows. */
  readonly isFromHome?: boolean;
}

/**
 * Cuts a date to local midnight, so that two times on one day count as the same day: 09:00 and
 * 14:30 both become 00:00.
 */
const dayOf = (date: Date) => DateTime.fromJSDate(date).startOf('day');

/** The day's symptoms, recorded in the operator's symptom screen; the home tab follows the chosen day. */
export class DailyHealthRecordPage
  extends BasePage<DailyHealthRecordPageProps, DailyHealthRecordEvent, DailyHealthRecordState, DailyHealthRecordBloc>
  implements TrnCommonCallback
{
  /**
   * Holds the controller that is handed to the SDK widget below, so the page can change the day of
   * the native screen directly.
   */
  private readonly sdk = new CommonSDKMixin();
  /** The day the home tab last asked for, when no home model is offered above this page. */
  private lastAskedDate?: DateTime;
  /**
   * A plain field, not React state, so a change shows only after forceUpdate.
   */
  private bottomBarHeight = 0;

  protected override blocType() {
    return DailyHealthRecordBloc;
  }

  /**
   * Sets up the inputs that outlive a single render: token changes, the opening day, the home
   * tab's requests and the bar height. A page not opened from home passes null as its day, while
   * one opened from home passes the home day, which may be undefined.
   */
  protected override initState(): void {
    super.initState();
    this.sdk.listenTokenChangedEvent(this, (idToken) => this.addIfOpen(DailyHealthRecordEvent.onAccessTokenChanged(idToken)));
    this.addIfOpen(DailyHealthRecordEvent.init(this.props.isFromHome ? this.homeSelectedDate() : null));
    this.addEventBusSubscription(ReloadDailyHealthRecordEvent, (event) => {
      const date = dayOf(event.date);
      this.lastAskedDate = date;
      this.addIfOpen(DailyHealthRecordEvent.selectDate(date));
      // The native screen switches day at once, before any rebuild.
      void this.sdk.controller.updateSymptomParam(new SymptomParams(date));
    });
    // The call returns the height known now, and the callback brings later ones. Without the
    // returned value, a bar measured before this page opened would leave the spacer at 0.
    this.bottomBarHeight = followBottomBarHeight(this, (height) => {
      this.bottomBarHeight = height;
      if (this.isMounted) this.forceUpdate();
    });
  }

  /**
   * The day of the home tab's model that the main screen offers its tabs. Read from the model, not
   * from the bus: a page opened from the home tab starts after the home tab has fired its day.
   */
  private homeSelectedDate(): DateTime | undefined {
    // The lookup gives undefined when no home model is above the page. The last day asked for over
    // the bus then stands in, and that is undefined too until a first request arrives.
    const home = (this.context as React.ContextType<typeof BlocScopeContext>).get(HomeBloc) as HomeBloc | undefined;
    return home ? home.state.selectedDate.startOf('day') : this.lastAskedDate;
  }

  /**
   * Acts only when the page changes between opened from home and opened otherwise. Boolean() makes
   * a missing prop equal to false, so going from undefined to false does not reset the day.
   */
  override componentDidUpdate(previous: DailyHealthRecordPageProps): void {
    if (Boolean(previous.isFromHome) === Boolean(this.props.isFromHome)) return;
    this.addIfOpen(
      DailyHealthRecordEvent.init(this.props.isFromHome ? this.homeSelectedDate() : DateTime.local().startOf('day')),
    );
  }

  /** Every change of the day reaches the home tab, whoever made it. */
  override listenWhen(previous: DailyHealthRecordState, current: DailyHealthRecordState): boolean {
    // The unary plus compares milliseconds. Two DateTime objects for the same day are never
    // identical, so comparing them directly would report a change each time. Equal numbers also
    // stop the echo: a request from the home tab for the day already shown sends nothing back.
    if (+previous.selectedDate !== +current.selectedDate) {
      this.eventBus.fire(new ReloadHomeHealthRecordEvent(this.bloc.state.selectedDate.toJSDate()));
    }
    return BaseMethodMixin.listenWhen(previous, current);
  }

  /** No overlay and no dialog of its own: the SDK screen shows its progress. */
  override listener(): void {}

  /**
   * Saving leaves the selected day as it was, so listenWhen has nothing to report. The event is
   * therefore fired here, before moving to the home tab.
   */
  onSuccess(): void {
    this.eventBus.fire(new ReloadHomeHealthRecordEvent(this.bloc.state.selectedDate.toJSDate()));
    void this.pages.navigate(new HomeRoute());
  }

  /**
   * Mounted state is passed as a function, so it is read when asked for and not fixed at the time
   * of the error.
   */
  onError(message: string): void {
    this.sdk.onSdkError(message, () => this.isMounted);
  }

  /**
   * Built anew whenever the SDK area rebuilds, which is how a day picked with the arrows reaches
   * the widget. A day from the bus also goes straight through the controller.
   */
  private creationParams(tarnelConfig: TarnelConfig, selectedDate: DateTime): CreationParams {
    return new CreationParams({
      screenType: ScreenType.symptom1,
      tarnelConfig,
      layoutConfig: transparentSdkLayout(DeviceConvertExtension.pixelHeight(16)),
      symptomParams: new SymptomParams(selectedDate),
    });
  }

  /**
   * The date bar rebuilds only when the day changes, while the SDK area has no such condition and
   * so also notices the configuration arriving. The spacer keeps the content above the bottom bar:
   * a height of 84 gives 84 - h(8), and a height of 0 would go negative, so it is held at 0.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="daily_health_record_page"
        showBackgroundImage
        body={
          <View style={styles.fill}>
            {this.blocBuilder(
              (state) => (
                <DateSelectionBarWidget
                  testID="daily_health_record_date_bar"
                  label={DateTimeUtils.getStringDate(state.selectedDate, Pattern.yyyyMMdd_jp, { languageCode: 'ja' })}
                  showPrevious={DailyHealthRecordState.showArrowBack(state)}
                  showNext={DailyHealthRecordState.showArrowNext(state)}
                  isToday={DateTimeExtension.isToday(state.selectedDate)}
                  onPrevious={() => this.addIfOpen(DailyHealthRecordEvent.selectDate(state.selectedDate.minus({ days: 1 })))}
                  onNext={() => this.addIfOpen(DailyHealthRecordEvent.selectDate(state.selectedDate.plus({ days: 1 })))}
                />
              ),
              (previous, current) => +previous.selectedDate !== +current.selectedDate,
            )}
            <View style={styles.fill}>
              {this.blocBuilder((state) =>
                state.tarnelConfig ? (
                  <TarnelCommonWidget
                    testID="daily_health_record_sdk_view"
                    creationParams={this.creationParams(state.tarnelConfig, state.selectedDate)}
                    controller={this.sdk.controller}
                    callback={this}
                  />
                ) : (
                  <View testID="daily_health_record_page_loading" style={styles.fill} />
                ),
              )}
            </View>
            <View testID="daily_health_record_bottom_spacer" style={{ height: Math.max(0, this.bottomBarHeight - h(8)) }} />
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
