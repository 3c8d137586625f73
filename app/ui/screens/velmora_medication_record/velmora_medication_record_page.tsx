/*
 * Shows a month of administrations as a paged list, with a month bar above and a register button
 * below. The paging controller asks for pages, which go to the bloc as events; the bloc answers
 * through states, and listener turns their action into a reload, an error dialog or a move to the
 * treatment record page. Tab changes, pulling down, a bus event and a finished save all meet in
 * refresh, which starts the paging over.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { VelmoraMedicationRecordActionState as Action } from '#/application/blocs/velmora_medication_record/velmora_medication_record_action_state';
import { VelmoraMedicationRecordBloc } from '#/application/blocs/velmora_medication_record/velmora_medication_record_bloc';
import { VelmoraMedicationRecordEvent } from '#/application/blocs/velmora_medication_record/velmora_medication_record_event';
import type { VelmoraMedicationRecordState } from '#/application/blocs/velmora_medication_record/velmora_medication_record_state';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { RefreshVelmoraMedicationRecordPageEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { HomeRoute } from '#/routes/home_route';
import { VelmoraMedicationRecordRoute } from '#/routes/velmora_medication_record_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';

import { AppButton } from '../../widgets/buttons/app_button';
import { DateSelectionBarWidget } from '../../widgets/date_selection_bar_widget';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { CustomListView } from '../../widgets/paged_list/custom_list_view';
import { TabRouteAware } from '../../widgets/tab_route_aware';
import { BasePage } from '../base_page';
import { isPendingRecord, VelmoraMedicationRecordItem } from './velmora_medication_record_item';

/** The month bar has no step back before February 2024. */
const lastDayOfFirstMonth = DateTime.local(2024, 1, 31);

/** The Velmora tab of the medication record: one month of administrations. */
export class VelmoraMedicationRecordPage extends BasePage<
  object,
  VelmoraMedicationRecordEvent,
  VelmoraMedicationRecordState,
  VelmoraMedicationRecordBloc
> {
  protected override blocType() {
    return VelmoraMedicationRecordBloc;
  }

  /**
   * The page request listener has to be in place before the list asks for its first page, or that
   * request would reach nobody. Both subscriptions are registered through the base class rather
   * than kept in fields here.
   */
  protected override initState(): void {
    super.initState();
    const controller = this.bloc.pagingController;
    this.own(controller.addPageRequestListener((page) => this.addIfOpen(VelmoraMedicationRecordEvent.getMedicationRecord(page))));
    this.addEventBusSubscription(RefreshVelmoraMedicationRecordPageEvent, () => this.refresh());
  }

  /**
   * An arrow field, so it can be handed to the tab watcher and the refresh control without losing
   * this. The bloc may already be closed when a late caller arrives, such as redirectPage after
   * its wait, hence the check.
   */
  private readonly refresh = (): void => {
    if (!this.bloc.isClosed) this.bloc.pagingController.refresh();
  };

  override listener(state: VelmoraMedicationRecordState): void {
    super.listener(state);
    // Handles the one-off actions of a state; the lasting data is drawn by the builders. Idle asks
    // for nothing.
    switch (state.actionState) {
      case Action.idle:
        break;
      case Action.deleteSuccess:
        // Reads from page 1 because a deletion moves the later records up, so pages loaded before
        // no longer match.
        this.addIfOpen(VelmoraMedicationRecordEvent.getMedicationRecord(1));
        break;
      case Action.showErrorMessage:
        this.showErrorDialog(state.message, { buttonText: tr('OK') });
        break;
      case Action.redirect:
        // The listener can't wait for the other page to close, so the rest of the work goes on
        // inside redirectPage.
        void this.redirectPage(state);
        break;
    }
  }

  /** The treatment record page; a save reads the month again, and a first record lands on the home tab. */
  private async redirectPage(state: VelmoraMedicationRecordState): Promise<void> {
    // Taken before the wait, since this page may be gone by the time the pushed one closes.
    const pages = this.pages;
    const result = await pages.push<boolean>(
      new VelmoraTreatmentRecordRoute({ fromPath: VelmoraMedicationRecordRoute.routeName }),
    );
    // Going back without saving gives no true, and then there is nothing to reload.
    if (result !== true) return;
    // The state is the one from before the push, so a missing velmora entry here means that there
    // was no record before this save. An unmounted page must not pull the user to the home tab.
    if (this.isMounted && !state.homeDataEntity?.velmora) {
      pages.navigate(new HomeRoute()).catch((error: unknown) => debugPrint(`home tab not opened: ${String(error)}`));
    }
    // Runs after a first record too: navigate is not awaited, and the list is then up to date when
    // the user returns to this tab.
    this.refresh();
  }

  // The same builder from one page to the next: rows already drawn are not built again when a page comes.
  private readonly recordRow = (record: MedicationRegistrationEntity, index: number): React.ReactNode => (
    <VelmoraMedicationRecordItem record={record} index={index} onPressedButtonEdit={this.onPressedButtonEdit} />
  );

  /**
   * Serves both buttons of a row and repeats the row's own test, so the label and the action
   * agree. recordRow may refer to it although it is declared earlier, because the field is read
   * only when a row is drawn.
   */
  private readonly onPressedButtonEdit = (record: MedicationRegistrationEntity): void => {
    if (isPendingRecord(record)) {
      // The event carries no record: it is the same one the register button sends. The treatment
      // page is opened later, when a state with the redirect action arrives.
      this.addIfOpen(VelmoraMedicationRecordEvent.getUnusedMedication());
    } else {
      this.showConfirmDeleteDialog(record);
    }
  };

  private showConfirmDeleteDialog(record: MedicationRegistrationEntity): void {
    // Nothing is removed until the right button is pressed; the left one has no handler here.
    void DialogService.showActionDialog(tr('dialogNW24_title'), {
      key: 'dialogDelete',
      description: tr('dialogNW24_content'),
      leftButtonText: tr('no'),
      rightButtonText: tr('yes'),
      callBackAfterClose: true,
      // A record without an ID sends -1 in its place.
      onPressedRightButton: () =>
        this.addIfOpen(VelmoraMedicationRecordEvent.deleteMedicationRecord(record.medicationStatementId ?? -1)),
    });
  }

  /**
   * The previous button depends on the month shown: a date of 1 February 2024 is later than 31
   * January and still has it, while 1 January 2024 does not. The next button has no such limit.
   */
  private monthBar(): React.ReactNode {
    // The second function compares the dates by value, because luxon dates are objects and two
    // equal ones need not be the same object. Changes elsewhere in the state don't count as a
    // reason to redraw the bar.
    return this.blocBuilder(
      (state) => (
        <DateSelectionBarWidget
          testID="velmora_month_bar"
          label={DateTimeExtension.formatTimeToYYYYMM(state.currentDateTime)}
          showPrevious={state.currentDateTime > lastDayOfFirstMonth}
          showNext
          previousButtonKey="btnPreviousMonth"
          nextButtonKey="btnNextMonth"
          onPrevious={() => this.addIfOpen(VelmoraMedicationRecordEvent.changeDateTime(false))}
          onNext={() => this.addIfOpen(VelmoraMedicationRecordEvent.changeDateTime(true))}
        />
      ),
      (p, c) => !p.currentDateTime.equals(c.currentDateTime),
    );
  }

  protected override renderUI(): React.ReactNode {
    // The list sits in a flexible box between the bar and the button, so it alone takes up the
    // remaining height. The first-page progress and error indicators are empty views; errors reach
    // the user through the dialog in listener. The refresh control's own spinner is always told
    // false.
    return (
      <TabRouteAware onChangeTabRoute={this.refresh}>
        <View testID="velmora_medication_record_page" style={styles.page}>
          {this.monthBar()}
          <View style={styles.fill}>
            <CustomListView
              testID="velmora_medication_record_list"
              pagingController={this.bloc.pagingController}
              itemBuilder={this.recordRow}
              keyExtractor={recordKey}
              noItemsFoundIndicator={
                <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.empty, { marginTop: h(40) }]}>
                  {tr('no_records_for_this_period')}
                </Text>
              }
              firstPageProgressIndicator={<View />}
              firstPageErrorIndicator={<View />}
              padding={{ paddingBottom: h(12) }}
              refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} />}
            />
          </View>
          <View style={[styles.bottom, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
            <AppButton
              testID="register_button"
              text={tr('register_new_scheduled_date')}
              height={h(56)}
              onPressed={() => this.addIfOpen(VelmoraMedicationRecordEvent.getUnusedMedication())}
            />
          </View>
          <View style={{ height: h(104) }} />
        </View>
      </TabRouteAware>
    );
  }
}

/**
 * The index keeps keys distinct when IDs are missing or repeated: two records without one become
 * none-0 and none-1. Being defined outside the class, it is also the same function at each render.
 */
const recordKey = (record: MedicationRegistrationEntity, index: number) => `${record.medicationStatementId ?? 'none'}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F7F8' },
  fill: { flex: 1 },
  empty: { textAlign: 'center', color: '#083C4D' },
  bottom: { backgroundColor: AppColors.white },
});
