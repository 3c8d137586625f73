/*
 * Shows one selected day of the medication record and lets the bloc decide what that day looks
 * like. The state's screenShow value picks the body, and from it the middle part and the button at
 * the bottom; smaller builders inside redraw the date bar and the save button on their own. User
 * actions, pulls and page requests all become events, and the listener turns the outcome into an
 * error dialog or a switch to the home tab. A refresh event from the bus runs the same initial
 * load as opening the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NormalMedicationRecordActionState as Action } from '#/application/blocs/normal_medication_record/normal_medication_record_action_state';
import { NormalMedicationRecordBloc } from '#/application/blocs/normal_medication_record/normal_medication_record_bloc';
import { NormalMedicationRecordEvent } from '#/application/blocs/normal_medication_record/normal_medication_record_event';
import { NormalMedicationRecordScreenShowEnum as Show } from '#/application/blocs/normal_medication_record/normal_medication_record_screen_show_enum';
import {
  NormalMedicationRecordState,
  startOfToday,
} from '#/application/blocs/normal_medication_record/normal_medication_record_state';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { h, w } from '#/common/utils/screen_util';
import { CoreTab } from '#/domain/enum/core_tab';
import { ChangeBottomNavigationTabEvent, RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { MedicationRegistrationRoute } from '#/routes/medication_registration_route';

import { appRefreshControl } from '../../widgets/app_refresh_control';
import { AppButton } from '../../widgets/buttons/app_button';
import { FormSubmitButton } from '../../widgets/buttons/form_submit_button';
import { DateSelectionBarWidget } from '../../widgets/date_selection_bar_widget';
import { BasePage } from '../base_page';
import { NoMedicationRegisteredScreen } from '../list_medication_registration/no_medication_registered_screen';
import { NoMedicationForThisDayScreen } from './no_medication_for_this_day_screen';
import { NormalMedicationRecordScreen } from './normal_medication_record_screen';

/**
 * Doubles as the list of action states that open an error dialog: a state without an entry here
 * gives undefined in the listener and shows none. A new error state therefore needs a key here to
 * become visible.
 */
const errorDialogKeys: Partial<Record<Action, string>> = {
  [Action.showInitError]: 'init_error_dialog',
  [Action.showGetMedicationStatementError]: 'get_medication_statement_error_dialog',
  [Action.showRecordMedicationErrorDialog]: 'record_medication_error_dialog',
};

/** The first tab of the medication record: one day of ordinary and as-needed medicines, ticked, counted and saved. */
export class NormalMedicationRecordPage extends BasePage<
  object,
  NormalMedicationRecordEvent,
  NormalMedicationRecordState,
  NormalMedicationRecordBloc
> {
  protected override blocType() {
    return NormalMedicationRecordBloc;
  }

  /**
   * The first load is requested at once. Later pages are asked for by the paging controller, and
   * the listener reads the selected date at the time of each request, so a page asked for after a
   * change of day belongs to the new day. Passing the listener's handle to own ties it to the life
   * of this page.
   */
  protected override initState(): void {
    super.initState();
    this.addIfOpen(NormalMedicationRecordEvent.init());
    this.own(
      this.bloc.pagingController.addPageRequestListener((page) =>
        this.addIfOpen(NormalMedicationRecordEvent.getMedicationStatement(this.bloc.state.selectedDate, page)),
      ),
    );
    this.addEventBusSubscription(RefreshNormalMedicationRecordPageEvent, () =>
      this.addIfOpen(NormalMedicationRecordEvent.init()),
    );
  }

  /**
   * The dialog key is looked up first, so all errors share one branch. A successful save shows no
   * dialog; it only fires the tab change.
   */
  override listener(state: NormalMedicationRecordState): void {
    super.listener(state);
    const key = errorDialogKeys[state.actionState];
    if (key !== undefined) {
      this.showErrorDialog(state.message, { key, buttonText: tr('OK') });
    } else if (state.actionState === Action.recordSuccess) {
      // The tabs belong to a parent of this page, so the switch goes over the event bus instead of
      // the page's own navigation.
      this.eventBus.fire(new ChangeBottomNavigationTabEvent(CoreTab.home));
    }
  }

  /**
   * Shared by the pull gestures of the blank and the not-registered views, which have no day to
   * reload and so start from the beginning.
   */
  private readonly init = (): void => this.addIfOpen(NormalMedicationRecordEvent.init());

  /**
   * The state class works out the target date from the current state; -1 asks for the day before
   * and 1 for the day after.
   */
  private readonly stepDay = (days: number): void => {
    this.addIfOpen(NormalMedicationRecordEvent.onChangeDate(NormalMedicationRecordState.stepDay(this.bloc.state, days)));
  };

  /**
   * An empty scroll view, so that the user can still pull to load again when there is nothing to
   * show, for example after a failed load.
   */
  private blankView(testID: string, onRefresh: () => void): React.ReactNode {
    return (
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        contentContainerStyle={styles.fill}
        refreshControl={appRefreshControl(onRefresh)}
      />
    );
  }

  /**
   * The dates are compared by value, since two objects for the same day would differ under !==.
   * The bar therefore redraws only when the day changes, not on each tick or count.
   */
  private buildSelectedDateWidget(): React.ReactNode {
    return this.blocBuilder(
      (state) => (
        <DateSelectionBarWidget
          testID="selected_date_bar"
          label={DateTimeUtils.getStringDate(state.selectedDate, Pattern.yyyyMMddE, { languageCode: 'ja' })}
          isToday={NormalMedicationRecordState.isToday(state)}
          showPrevious={NormalMedicationRecordState.showArrowBack(state)}
          showNext={NormalMedicationRecordState.showArrowNext(state)}
          onPrevious={() => this.stepDay(-1)}
          onNext={() => this.stepDay(1)}
        />
      ),
      (p, c) => !p.selectedDate.equals(c.selectedDate),
    );
  }

  /**
   * Fills the space between the date bar and the bottom button. buildBody answers the blank and
   * not-registered cases before it gets here, so of the last three only the record screen arrives
   * from there.
   */
  private buildScreen(screenShow: Show): React.ReactNode {
    switch (screenShow) {
      case Show.showBlankWithDateBar:
        return this.blankView('normal_medication_record_blank_screen_with_date_bar', () =>
          this.addIfOpen(NormalMedicationRecordEvent.getMedicationStatement(this.bloc.state.selectedDate, 1)),
        );
      // Both empty-day cases share one view; they differ only in the button below it.
      case Show.showNoMedicationForThisDayScreen:
      case Show.showNoMedicationForTodayScreen:
        return <NoMedicationForThisDayScreen />;
      case Show.showBlank:
      case Show.showNoMedicationRegisteredScreen:
      case Show.showMedicationRecordScreen:
        return <NormalMedicationRecordScreen />;
    }
  }

  /**
   * Each case either sets the button or returns null, so the strip is not drawn as an empty band
   * when there is nothing to press.
   */
  private buildBottomButton(screenShow: Show): React.ReactNode {
    let button: React.ReactNode;
    switch (screenShow) {
      case Show.showNoMedicationForThisDayScreen:
        // An earlier day offers the way back to today, using the same date-change event as the
        // arrows.
        button = (
          <AppButton
            testID="record_today_medicine_button"
            text={tr('record_today_medicine')}
            radius={w(8)}
            onPressed={() => this.addIfOpen(NormalMedicationRecordEvent.onChangeDate(startOfToday()))}
          />
        );
        break;
      case Show.showNoMedicationForTodayScreen:
        // Today without medicines offers the registration form instead; the flag tells the form
        // that it was opened from here.
        button = (
          <AppButton
            testID="register_new_medicine_button"
            text={tr('register_new_medicine')}
            radius={w(8)}
            onPressed={() => void this.pages.push(new MedicationRegistrationRoute({ isFromNormalMedicationRecordPage: true }))}
          />
        );
        break;
      case Show.showMedicationRecordScreen:
        // Needs its own builder because a tick changes hasChanged but not screenShow, and the
        // outer builder ignores such a state.
        button = this.blocBuilder(
          (state) => (
            <FormSubmitButton
              testID="save_normal_medication_record_button"
              text={tr('save')}
              active={state.hasChanged}
              onPressed={() => this.addIfOpen(NormalMedicationRecordEvent.onSave())}
            />
          ),
          (p, c) => p.hasChanged !== c.hasChanged,
        );
        break;
      case Show.showBlank:
      case Show.showBlankWithDateBar:
      case Show.showNoMedicationRegisteredScreen:
        return null;
    }
    // The strip lies over the content instead of taking space in the layout, raised by h(104) from
    // the bottom edge.
    return (
      <View
        testID="normal_medication_record_bottom_strip"
        style={[styles.strip, { bottom: h(104), paddingHorizontal: w(16), paddingVertical: h(16) }]}
      >
        {button}
      </View>
    );
  }

  /**
   * The first two cases take the whole page and have no date bar, since there is no day to choose;
   * the remaining four share the frame of date bar, content and bottom button.
   */
  private buildBody(screenShow: Show): React.ReactNode {
    switch (screenShow) {
      case Show.showBlank:
        return this.blankView('normal_medication_record_blank_screen', this.init);
      case Show.showNoMedicationRegisteredScreen:
        return (
          <View testID="no_medication_registered_screen" style={styles.fill}>
            <NoMedicationRegisteredScreen showButton refreshControl={appRefreshControl(this.init)} />
          </View>
        );
      case Show.showBlankWithDateBar:
      case Show.showNoMedicationForThisDayScreen:
      case Show.showNoMedicationForTodayScreen:
      case Show.showMedicationRecordScreen:
        return (
          <>
            {this.buildSelectedDateWidget()}
            <View style={styles.fill}>{this.buildScreen(screenShow)}</View>
            {this.buildBottomButton(screenShow)}
          </>
        );
    }
  }

  /**
   * Rebuilds the body only when the kind of screen changes. Stepping from one day with medicines
   * to another keeps screenShow if no other kind comes between, so only the nested builders react.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <View testID="normal_medication_record_page" style={styles.page}>
        {this.blocBuilder(
          (state) => this.buildBody(state.screenShow),
          (p, c) => p.screenShow !== c.screenShow,
        )}
      </View>
    );
  }
}

/**
 * The strip is slightly transparent, with an opacity of 0.9, so the list scrolling beneath it
 * shows through faintly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flexGrow: 1, flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: withOpacity(AppColors.white, 0.9) },
});
