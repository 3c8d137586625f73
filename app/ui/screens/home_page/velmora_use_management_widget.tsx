/*
 * Renders the home card for the next Velmora administration. The main component reads the days
 * left, derives the card colour from them and passes the same count to the message and the check
 * bar. Tapping the upper area pushes the treatment record page, while a tick on the bar is left to
 * the caller's onUse. Without a record the card still renders, with a prompt, a placeholder date
 * and a disabled bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { VelmoraEntity } from '#/domain/entities/velmora_entity';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { VelmoraTreatmentRecordRoute } from '#/routes/velmora_treatment_record_route';

import { DialogService } from '../../widgets/dialog/dialog_service';
import { appPages } from '../base_page';
import { darkTeal, normalBlue, warningOrange } from './home_colors';
import { UsingVelmoraWidget } from './using_velmora_widget';
import { VelmoraUseInfoDialog } from './velmora_use_info_dialog';

/**
 * Has no time line, unlike noVisitPlaceholder, because this card formats its date without a time.
 */
export const noDatePlaceholder = '----/--/-- ()';

export interface VelmoraUseManagementWidgetProps {
  /** Absent while the home data has none or is not loaded. */
  readonly velmora?: VelmoraEntity;
  /**
   * Handed on unchanged to UsingVelmoraWidget, which calls it from both the bar and its check box;
   * this card records nothing itself.
   */
  readonly onUse: () => void;
}

/** Orange when seven days or fewer remain (past dates included), dark teal otherwise (also without a record). */
function velmoraCardColor(days: number | undefined): string {
  // 7, 0 and -3 give orange, 8 gives dark teal. The check bar has its own scale: at 5 days the
  // card is orange while the bar is blue.
  return days !== undefined && days <= 7 ? warningOrange : darkTeal;
}

/**
 * Picks one of four messages. `color` reaches only the counted one; the other three are fixed to
 * orange, so without a record the prompt is orange although velmoraCardColor gives dark teal.
 */
function RemainingDays({ days, color }: { days: number | undefined; color: string }) {
  const { sp } = useScreenUtil();
  let content: React.ReactNode;
  // Tested first: undefined fails both comparisons below and would otherwise end up in the branch
  // that prints the count.
  if (days === undefined) {
    content = (
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.centre, { color: warningOrange }]}>
        {tr('set_the_administration_date')}
      </Text>
    );
  } else if (days < 0) {
    content = (
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.centre, { color: warningOrange }]}>
        {tr('the_date_of_administration_has_passed')}
      </Text>
    );
  } else if (days === 0) {
    content = (
      <Text allowFontScaling={false} style={[AppTextStyles.s20w700, styles.centre, { color: warningOrange }]}>
        {tr('today_is_the_administration_day')}
      </Text>
    );
  } else {
    // Only positive counts get here. The number is nested in the outer Text so that it runs on
    // between the two words, and its spaces are inside the template string because JSX drops
    // whitespace around line breaks. With 3 days left it reads ' 3 ' in orange, with 12 in dark
    // teal.
    content = (
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color }]}>
        {tr('after')}
        <Text
          allowFontScaling={false}
          style={[styles.number, { color, fontSize: sp(44), lineHeight: sp(52) }]}
        >{` ${days} `}</Text>
        {tr('days')}
      </Text>
    );
  }
  return (
    <View testID="velmora_use_management_remaining_date" style={styles.remaining}>
      {content}
    </View>
  );
}

/** The home card of the next Velmora administration: days left, the date, and the check bar. */
export function VelmoraUseManagementWidget({ velmora, onUse }: VelmoraUseManagementWidgetProps) {
  const { w, h, r } = useScreenUtil();
  // Each read of the days asks the clock: the card's parts share one.
  const days = velmora?.remainingDate;
  const color = velmoraCardColor(days);
  // `||` lets the placeholder replace an empty result from the formatter as well as a missing one.
  const date = DateTimeUtils.getStringDate(velmora?.useDate, Pattern.yyyyMMdd_jp) || noDatePlaceholder;
  // The check bar lies outside the Pressable that opens the record page, so confirming an
  // administration does not navigate. The date's colour tests useDate itself, not the days: the
  // placeholder is blue, a set date takes the card colour.
  return (
    <View testID="velmora_use_management_widget" style={[styles.card, { borderRadius: r(12) }]}>
      <Pressable
        testID="velmora_use_management_edit_button"
        accessibilityRole="button"
        onPress={() => void appPages().push(new VelmoraTreatmentRecordRoute({ fromPath: CoreRoute.routeName }))}
        style={[styles.info, { paddingHorizontal: w(8), paddingTop: h(12), paddingBottom: h(12) }]}
      >
        <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s14w600, styles.title]}>
          {tr('velmora_administration_management')}
        </Text>
        <RemainingDays days={days} color={color} />
        <View
          testID="velmora_use_management_use_date"
          style={[styles.pill, { borderRadius: r(20), paddingHorizontal: w(10), paddingVertical: h(4) }]}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[AppTextStyles.s14w600, { color: velmora?.useDate ? color : normalBlue }]}
          >
            {date}
          </Text>
        </View>
        <View style={[styles.edit, { right: w(6), bottom: h(4) }]}>
          {Assets.svg.icon20Edit.svg({ width: w(20), height: w(20) })}
        </View>
      </Pressable>
      <UsingVelmoraWidget
        velmora={velmora}
        days={days}
        onUse={onUse}
        onInfo={() => void DialogService.showCustomDialog(<VelmoraUseInfoDialog />, { key: 'velmora_use_info_dialog_layer' })}
      />
    </View>
  );
}

/**
 * `remaining` takes the spare height between title and date, and its minimum of 64 keeps the area
 * from collapsing when the message is a single short line.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#D6E7EC',
  },
  info: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  title: { color: darkTeal },
  remaining: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  centre: { textAlign: 'center' },
  number: { fontStyle: 'italic', fontWeight: '700' },
  pill: { backgroundColor: '#EEF6F8', marginBottom: 14 },
  edit: { position: 'absolute' },
});
