import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { SelectReportPeriodDialog } from './select_report_period_dialog';

/** The PDF report link of the report's app bars: the main screen's on the report tab and the pushed report's. */
export function DownloadPdfLink(): React.ReactElement {
  return (
    <Pressable
      testID="download_pdf_button"
      accessibilityRole="button"
      style={[styles.link, { paddingRight: w(12) }]}
      // The system back leaves the choice open: only the cancel link or a download closes it.
      onPress={() =>
        void DialogService.showCustomDialog(<SelectReportPeriodDialog />, {
          key: 'select_report_period_dialog',
          backDismiss: false,
        })
      }
    >
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.white]}>
        {tr('pdf_for_hospital_visit')}
      </Text>
      <View style={{ width: w(4) }} />
      {Assets.svg.icon16Chart.svg({ width: w(16), height: w(16), color: AppColors.white })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  white: { color: AppColors.white },
});
