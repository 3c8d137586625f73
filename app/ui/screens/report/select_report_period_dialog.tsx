/*
 * Lets the user choose one report period and start its PDF export. The choice is held in the
 * ReportBloc state, not in the component: a row press adds an event, and the changed state comes
 * back through blocBuilder to repaint the radio marks and the export button. Outcomes come back
 * separately, as an actionState that the listener turns into a message dialog. The exported
 * function component fetches the close function with a hook and hands it to the class component,
 * which cannot call hooks itself.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '#/application/blocs/base_bloc/base_state';
import { ReportActionState } from '#/application/blocs/report/report_action_state';
import { ReportBloc } from '#/application/blocs/report/report_bloc';
import { ReportEvent } from '#/application/blocs/report/report_event';
import type { ReportState } from '#/application/blocs/report/report_state';
import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { ScreenViewType } from '#/application/services/analytics/screen_view_type';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { type ReportPeriodEnum, ReportPeriodEnumExtension, reportPeriods } from '#/domain/enum/report_period_enum';
import { tr } from '#/i18n/translations';

import { AppButton } from '../../widgets/buttons/app_button';
import { useDialogClose } from '../../widgets/dialog/dialog_scope';
import { DialogService } from '../../widgets/dialog/dialog_service';

/** A radio mark whose filled dot fades in and out over 100 ms. */
function RadioMark({ selected, testID }: { selected: boolean; testID: string }): React.ReactElement {
  // The state initializer keeps one Animated.Value for the life of the mark. It starts at the
  // final opacity, so a mark that is already chosen when first shown appears filled without a
  // fade.
  const [opacity] = React.useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs again when selected changes and fades from the current opacity, so a quick change of
  // choice turns the fade around instead of jumping.
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: selected ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [opacity, selected]);
  // The other measures derive from this one: if w(20) gives 20, the ring has radius 10 and the dot
  // is 10 wide with radius 5, so both stay circles at any scale.
  const size = w(20);
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.radio, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Animated.View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4, opacity }]} />
    </View>
  );
}

interface SelectReportPeriodDialogStateProps {
  readonly close: () => void;
}

class SelectReportPeriodDialogState extends BaseState<SelectReportPeriodDialogStateProps, ReportEvent, ReportState, ReportBloc> {
  protected override blocType() {
    return ReportBloc;
  }

  protected override initState(): void {
    super.initState();
    // The logging call is not awaited and its rejection is caught, so a failed log leaves the
    // dialog usable and ends as a debug line.
    getIt
      .get(FirebaseAnalyticsService)
      .logScreen(ScreenViewType.hospitalVisitReport)
      .catch((error: unknown) => debugPrint(`screen view not logged: ${String(error)}`));
  }

  /**
   * A state that differs only in reportPeriod does not pass. Without this, choosing a row while
   * actionState still holds an earlier outcome would show that outcome's message again.
   */
  override listenWhen(previous: ReportState, current: ReportState): boolean {
    return previous.actionState !== current.actionState || previous.status !== current.status;
  }

  override listener(state: ReportState): void {
    super.listener(state);
    switch (state.actionState) {
      case ReportActionState.showDownloadSuccess:
        void DialogService.showInformationDialog(tr('download_completed_dialog_description'), {
          key: 'download_pdf_success_dialog',
          title: tr('download_completed'),
          // On success the period dialog is closed from the message's button, not at the moment
          // the download completes.
          onPressedButton: () => this.props.close(),
          callBackAfterClose: true,
        });
        return;
      case ReportActionState.showError:
        // Nothing is closed here: the period dialog stays open with its choice, so the export can
        // be started again.
        this.showErrorDialog(tr('error_system'), { key: 'download_error_dialog' });
        return;
      case ReportActionState.idle:
        return;
    }
  }

  /**
   * The period doubles as React key and event value, while its radio key names the test IDs:
   * "report_1_year" for the mark and "report_1_year_row" for the pressable row. With no period
   * chosen, chosen is undefined and every mark stays empty.
   */
  private row(period: ReportPeriodEnum, chosen: ReportPeriodEnum | undefined): React.ReactNode {
    return (
      <Pressable
        key={period}
        testID={`${ReportPeriodEnumExtension.radioKey(period)}_row`}
        accessibilityRole="button"
        onPress={() => this.addIfOpen(ReportEvent.selectReportPeriodToExport(period))}
        style={[styles.row, { paddingVertical: h(10), gap: w(12) }]}
      >
        <RadioMark selected={period === chosen} testID={ReportPeriodEnumExtension.radioKey(period)} />
        <Text allowFontScaling={false} style={[AppTextStyles.s16w500, styles.text]}>
          {ReportPeriodEnumExtension.label(period)}
        </Text>
      </Pressable>
    );
  }

  /**
   * The title and the cancel link stand outside the blocBuilder because they read nothing from the
   * state. The builder's condition compares reportPeriod, the one field its content uses; content
   * that reads another field needs that field in the condition too, or it will show old values.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <View
        testID="select_report_period_dialog_body"
        style={[styles.dialog, { marginHorizontal: w(16), borderRadius: r(16), padding: w(20) }]}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text, styles.center, { marginBottom: h(16) }]}>
          {tr('select_report_period_dialog_title')}
        </Text>
        {this.blocBuilder(
          (state) => (
            <View>
              {reportPeriods.map((period) => this.row(period, state.reportPeriod))}
              <View style={{ height: h(20) }} />
              <AppButton
                testID="export_report_button"
                text={tr('export_hospital_visit_report')}
                backgroundColor={state.reportPeriod === undefined ? AppColors.primaryLight : AppColors.primary}
                textColor={state.reportPeriod === undefined ? withOpacity(AppColors.white, 0.7) : AppColors.white}
                height={h(48)}
                onPressed={() => {
                  // The paler colours are only a look: the button still takes presses without a
                  // period, and this check is what keeps the export event from being added.
                  if (state.reportPeriod !== undefined) this.addIfOpen(ReportEvent.exportPDF());
                }}
              />
            </View>
          ),
          (previous, current) => previous.reportPeriod !== current.reportPeriod,
        )}
        <Pressable
          testID="cancel_dialog_button"
          accessibilityRole="button"
          onPress={() => this.props.close()}
          style={[styles.center, { marginTop: h(16) }]}
        >
          <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.link]}>
            {tr('cancel')}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/** Asks for the period of the PDF report and downloads it; opened through `DialogService.showCustomDialog`. */
export function SelectReportPeriodDialog(): React.ReactElement {
  const close = useDialogClose();
  return <SelectReportPeriodDialogState close={() => close()} />;
}

/**
 * The center style serves both the title and the cancel link's Pressable: alignSelf centres the
 * box, while textAlign matters only for the text.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.text },
  center: { textAlign: 'center', alignSelf: 'center' },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  radio: { borderWidth: 2, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.primary },
});
