/*
 * Lists the observations of one month and opens the form that adds or edits one. The list's paging
 * controller asks for pages, this page turns each request into a bloc event, and the results reach
 * the list through the same controller, which the bloc owns. Changing the month, pulling down and
 * coming back from a saved form are also sent as events, so the page never loads data itself.
 * Errors arrive through the listener and are shown as a dialog.
 */
import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { RegisterMedicalMetricActionState } from '#/application/blocs/register_medical_metric/register_medical_metric_action_state';
import { RegisterMedicalMetricBloc } from '#/application/blocs/register_medical_metric/register_medical_metric_bloc';
import { RegisterMedicalMetricEvent } from '#/application/blocs/register_medical_metric/register_medical_metric_event';
import { RegisterMedicalMetricState } from '#/application/blocs/register_medical_metric/register_medical_metric_state';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import type { RegisterMedicalMetricEntity } from '#/domain/entities/register_medical_metric_entity';
import { tr } from '#/i18n/translations';
import { RegisterMedicalMetricRoute } from '#/routes/register_medical_metric_route';

import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { DateSelectionBarWidget } from '../../widgets/date_selection_bar_widget';
import { CustomListView } from '../../widgets/paged_list/custom_list_view';
import { BasePage } from '../base_page';
import { MedicalMetricRecordItemWidget } from './medical_metric_record_item_widget';

/** The measured values tab: one month's observations, page by page, and a way to record new ones. */
export class MedicalMetricRecordsPage extends BasePage<
  object,
  RegisterMedicalMetricEvent,
  RegisterMedicalMetricState,
  RegisterMedicalMetricBloc
> {
  protected override blocType() {
    return RegisterMedicalMetricBloc;
  }

  protected override initState(): void {
    super.initState();
    // Connects the list to the bloc: a page request becomes a getObservations event for that page.
    // It is registered in initState, since without it the list would ask for pages and nobody
    // would answer.
    this.own(
      this.bloc.pagingController.addPageRequestListener((page) =>
        this.addIfOpen(RegisterMedicalMetricEvent.getObservations(page)),
      ),
    );
  }

  override listener(state: RegisterMedicalMetricState): void {
    super.listener(state);
    // Other action states are passed over here; this page reacts to errors alone.
    if (state.actionState === RegisterMedicalMetricActionState.showErrorMessage) {
      this.showErrorDialog(state.message);
    }
  }

  /** Waits for the form; a save (true) reloads the month from its first page. */
  // The same builder from one page to the next: rows already drawn are not built again when a page comes.
  private readonly recordRow = (item: RegisterMedicalMetricEntity): React.ReactNode => (
    <MedicalMetricRecordItemWidget registerMedicalMetricEntity={item} onEdit={() => void this.openForm(item)} />
  );

  /**
   * Called with an entity from a row's edit link, and with none from the register button, in which
   * case the route receives undefined for it.
   */
  private async openForm(registerMedicalMetricEntity?: RegisterMedicalMetricEntity): Promise<void> {
    const saved = await this.pages.push<boolean>(new RegisterMedicalMetricRoute({ registerMedicalMetricEntity }));
    // The comparison with true is strict, so a form closed without a result, or with any other
    // one, causes no reload. The page may have been removed while the form was open, hence the
    // mounted check after the wait.
    if (saved === true && this.isMounted) this.addIfOpen(RegisterMedicalMetricEvent.refresh());
  }

  /**
   * Redraws only when the date changes. The unary plus turns both dates into numbers, because two
   * separate objects for the same moment would differ under a plain comparison. The arrows are
   * worked out in the same builder, so a condition for them that rested on anything but the date
   * would also have to be added to the comparison.
   */
  private monthBar(): React.ReactNode {
    return this.blocBuilder(
      (state) => (
        <DateSelectionBarWidget
          testID="month_selection_bar"
          label={DateTimeExtension.formatTimeToYYYYMM(state.currentDateTime)}
          showPrevious={RegisterMedicalMetricState.showDateSelectionBarArrowBack(state)}
          showNext={RegisterMedicalMetricState.showDateSelectionBarArrowNext(state)}
          onPrevious={() => this.addIfOpen(RegisterMedicalMetricEvent.changeDateTime(false))}
          onNext={() => this.addIfOpen(RegisterMedicalMetricEvent.changeDateTime(true))}
          previousButtonKey="btnPreviousMonth"
          nextButtonKey="btnNextMonth"
        />
      ),
      (previous, current) => +previous.currentDateTime !== +current.currentDateTime,
    );
  }

  /**
   * The first page's progress and error indicators are empty views, so the list shows neither; an
   * error is reported by the dialog from the listener. The refresh control is held at false, so
   * the pull only sends the refresh event and its spinner does not follow the loading. The row
   * builder is passed as a field, not as an inline function, to keep it the same between renders.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="medical_metric_records_page"
        body={
          <View style={styles.fill}>
            {this.monthBar()}
            <View style={styles.fill}>
              <CustomListView
                testID="medical_metric_records_list"
                pagingController={this.bloc.pagingController}
                itemBuilder={this.recordRow}
                noItemsFoundIndicator={
                  <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.empty, { margin: h(16) }]}>
                    {tr('no_records_for_this_period')}
                  </Text>
                }
                firstPageProgressIndicator={<View />}
                firstPageErrorIndicator={<View />}
                refreshControl={
                  <RefreshControl refreshing={false} onRefresh={() => this.addIfOpen(RegisterMedicalMetricEvent.refresh())} />
                }
              />
            </View>
          </View>
        }
        bottomNavigationBar={
          <View>
            <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
              <AppButton
                testID="register_button"
                text={tr('register_new_test_values')}
                backgroundColor={AppColors.primary}
                height={h(48)}
                onPressed={() => void this.openForm()}
              />
            </View>
            <View style={{ height: h(104) }} />
          </View>
        }
      />
    );
  }
}

/**
 * Used for both the column and the box around the list, so the list gets the height that the month
 * bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { color: AppColors.text, textAlign: 'center' },
});
