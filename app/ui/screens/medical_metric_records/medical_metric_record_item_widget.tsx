/*
 * Draws one observation as a card with three bands: the date with its edit link, the eosinophil
 * percentage and count, and the FEV1. The component keeps no state; it reads the values from the
 * entity through the three functions attached to it at the end, and formats them with two small
 * helpers. A value that was not recorded still gets its row, showing the unit alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil } from '#/common/utils/screen_util';
import { ComponentType } from '#/domain/entities/component_entity';
import type { RegisterMedicalMetricEntity } from '#/domain/entities/register_medical_metric_entity';
import { tr } from '#/i18n/translations';

/**
 * The card does not know what editing means: a tap on the link only runs onEdit, and the owner of
 * the list decides which entity that concerns.
 */
export interface MedicalMetricRecordItemWidgetProps {
  readonly registerMedicalMetricEntity: RegisterMedicalMetricEntity;
  readonly onEdit: () => void;
}

/** A stored percentage is shown with one decimal; one that is not a number is shown as it was stored. */
function percentText(value: string | undefined): string {
  // Undefined and the empty string both end here, because Number('') is 0 and would otherwise read
  // as a measured 0.0 %. A stored '0' is a non-empty string, so it passes and shows as '0.0 %'.
  if (!value) return ' %';
  const n = Number(value);
  // '5.26' becomes '5.3 %' and '3' becomes '3.0 %'. Text such as 'abc' gives NaN and is shown as
  // 'abc %'.
  return `${Number.isFinite(n) ? n.toFixed(1) : value} %`;
}

/**
 * The value is shown exactly as stored, with no rounding: '350' gives '350 /μL'. Undefined leaves
 * just the space and the unit.
 */
const unitText = (value: string | undefined, unit: string) => `${value ?? ''} ${unit}`;

/** One observation: its day with an edit link, the eosinophils, the FEV1. */
export function MedicalMetricRecordItemWidget({
  registerMedicalMetricEntity: o,
  onEdit,
}: MedicalMetricRecordItemWidgetProps): React.ReactElement {
  // A hook, so it has to stay at the top of the component, before any condition or early return.
  const { w, h, r } = useScreenUtil();
  // Scaled padding depends on the hook's functions and cannot live in the static style sheet. The
  // three bands share this array; React Native flattens nested style arrays, and later entries
  // win.
  const band = [styles.band, { paddingHorizontal: w(16), paddingVertical: h(12) }];
  return (
    <View
      testID="medical_metric_record_item"
      style={[styles.card, { marginHorizontal: w(16), marginTop: h(12), borderRadius: r(8) }]}
    >
      <View style={[band, styles.header]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text]}>
          {DateTimeUtils.getStringDate(o.effectiveDateTime, Pattern.MMddE, { languageCode: 'ja' })}
        </Text>
        <Pressable testID="btnEdit" accessibilityRole="button" onPress={onEdit} style={styles.edit} hitSlop={8}>
          <Svg width={w(16)} height={w(16)} viewBox="0 0 24 24">
            <Path
              fill={AppColors.primary}
              d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
            />
          </Svg>
          <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.link, { marginLeft: w(4) }]}>
            {tr('edit')}
          </Text>
        </Pressable>
      </View>
      <View style={[band, styles.divider]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s14w500, styles.text]}>
          {tr('blood_eosinophil_count_eos')}
        </Text>
        <View style={styles.values}>
          <Text testID="eos_percentage_value" allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text]}>
            {percentText(MedicalMetricRecordItemWidget.eosPercentageValue(o))}
          </Text>
          <Text testID="eos_value" allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text, { marginTop: h(4) }]}>
            {unitText(MedicalMetricRecordItemWidget.eosValue(o), '/μL')}
          </Text>
        </View>
      </View>
      <View style={[band, styles.divider]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s14w500, styles.text]}>
          {tr('one_second_volume_fev1')}
        </Text>
        <Text testID="fev1_value" allowFontScaling={false} style={[AppTextStyles.s16w600, styles.text]}>
          {unitText(MedicalMetricRecordItemWidget.fev1Value(o), 'L')}
        </Text>
      </View>
    </View>
  );
}

// These readers hang on the component so that other code can get the same values without
// rendering. They are assigned when the module loads, which is before the component's body first
// runs and calls them.
MedicalMetricRecordItemWidget.eosPercentageValue = (o: RegisterMedicalMetricEntity) =>
  o.valueOf(ComponentType.eosinophilPercentage);
MedicalMetricRecordItemWidget.eosValue = (o: RegisterMedicalMetricEntity) => o.valueOf(ComponentType.eosinophil);
MedicalMetricRecordItemWidget.fev1Value = (o: RegisterMedicalMetricEntity) => o.valueOf(ComponentType.fev1);

/**
 * The card's hidden overflow clips the header's fill to the rounded corners. The header has no top
 * line of its own; only the two bands below it draw a divider.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.fieldBorder, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { backgroundColor: AppColors.fieldFill },
  divider: { borderTopWidth: 1, borderTopColor: AppColors.fieldBorder },
  values: { alignItems: 'flex-end' },
  edit: { flexDirection: 'row', alignItems: 'center' },
  text: { color: AppColors.text },
  link: { color: AppColors.primary },
});
