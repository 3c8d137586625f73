/*
 * Shows a count between a minus and a plus button and turns each press into an event with the new
 * total. The count comes from the medicationStatement prop and is not kept here, so the number on
 * screen moves only when the list passes down a changed entry. Both buttons go through one range
 * check before the bloc hears of them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { NormalMedicationRecordBloc } from '#/application/blocs/normal_medication_record/normal_medication_record_bloc';
import { NormalMedicationRecordEvent } from '#/application/blocs/normal_medication_record/normal_medication_record_event';
import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { MedicineNameBar } from './medicine_name_bar';
import type { MedicineSectionProps } from './normal_medicine_section';

/**
 * The limit is inclusive: 99 can be reached, 100 is refused.
 */
const maxCount = 99;

/** An as-needed medicine: the day's count of uses with a minus and a plus button, one step each. */
export function SeizureMedicineSection({ medicationStatement, index }: MedicineSectionProps) {
  const { w, h } = useScreenUtil();
  const bloc = useBloc(NormalMedicationRecordBloc);
  // An entry without a recorded count starts from 0, so its first plus asks for 1.
  const count = medicationStatement.seizureMedicationUsedCount ?? 0;
  // Takes the total to reach, not a difference: at 5 the minus button passes 4 and the plus button
  // 6.
  const step = (target: number) => {
    // The ends of the range are held here and not by disabling the buttons. At 0 minus asks for -1
    // and at 99 plus asks for 100; both return without an event, as does a press after the bloc
    // has closed.
    if (target < 0 || target > maxCount || bloc.isClosed) return;
    bloc.add(NormalMedicationRecordEvent.updateSeizureMedUsageCount(medicationStatement, index, target));
  };
  // target is worked out at render from the count on screen, and hitSlop widens the touch area
  // beyond the icon without moving the layout.
  const button = (testID: string, icon: React.ReactElement, target: number) => (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={h(8)} onPress={() => step(target)}>
      {icon}
    </Pressable>
  );
  return (
    <View>
      <MedicineNameBar text={`${medicationStatement.medicationName}${tr('number_of_uses_of')}`} />
      <View style={[styles.row, { paddingVertical: h(16) }]}>
        {button('decrease_value_button', Assets.svg.icon32Remove.svg({ width: w(32) }), count - 1)}
        <View style={[styles.count, { width: w(120) }]}>
          <Text
            testID="seizure_medicine_count"
            allowFontScaling={false}
            style={[AppTextStyles.s34w600, { color: AppColors.text }]}
          >
            {count}
          </Text>
          <View style={{ width: w(4) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.text }]}>
            {tr('times')}
          </Text>
        </View>
        {button('increase_value_button', Assets.svg.icon32Add.svg({ width: w(32) }), count + 1)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
});
