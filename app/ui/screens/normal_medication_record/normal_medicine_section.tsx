/*
 * Draws a medicine's name and, when it has timings, a wrapping row of labelled check boxes. The
 * section holds no state of its own: each box shows isUse from the props, and a tap only sends an
 * event to the bloc. A changed tick therefore reaches this section as a new medicationStatement
 * from the list above.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { NormalMedicationRecordBloc } from '#/application/blocs/normal_medication_record/normal_medication_record_bloc';
import { NormalMedicationRecordEvent } from '#/application/blocs/normal_medication_record/normal_medication_record_event';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { MedicationStatementEntity } from '#/domain/entities/medication_statement_entity';
import { UsageTimeExtension } from '#/domain/enum/usage_time_extension';
import { usageTimeTypeName } from '#/domain/enum/usage_time_type';

import { CustomCheckBoxWidget } from '../../widgets/custom_check_box_widget';
import { MedicineNameBar } from './medicine_name_bar';

/**
 * Both kinds of section take these props, so the list can choose either one and pass the same two
 * values.
 */
export interface MedicineSectionProps {
  readonly medicationStatement: MedicationStatementEntity;
  /** Its place in the paged list. */
  readonly index: number;
}

/** A medicine taken at fixed times: its name, then one check box per time, left to right. */
export function NormalMedicineSection({ medicationStatement, index }: MedicineSectionProps) {
  const { w, h } = useScreenUtil();
  const bloc = useBloc(NormalMedicationRecordBloc);
  // A missing dosageTiming is treated like an empty one: the name bar stands alone and no padded
  // empty row is left under it. useTime is the React key of each box, so it has to be unique
  // within one medicine.
  const timings = medicationStatement.dosageTiming ?? [];
  return (
    <View>
      <MedicineNameBar text={medicationStatement.medicationName} />
      {timings.length > 0 ? (
        <View style={[styles.wrap, { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(4) }]}>
          {timings.map((timing) => (
            <View key={timing.useTime} style={[styles.timing, { marginRight: w(24), marginBottom: h(12) }]}>
              <CustomCheckBoxWidget
                testID={`${usageTimeTypeName(timing.useTime)}_check_box_${medicationStatement.medicationStatementId}`}
                value={timing.isUse}
                onChanged={(value) => {
                  // A tap that arrives after the bloc has closed is ignored.
                  if (!bloc.isClosed) {
                    // value is the tick being asked for, not a command to flip: tapping a box
                    // whose isUse is false asks for true. The timing is named by useTime, so one
                    // event concerns one box.
                    bloc.add(
                      NormalMedicationRecordEvent.onTickMedicationUsageTime(medicationStatement, index, timing.useTime, value),
                    );
                  }
                }}
              />
              <View style={{ width: w(8) }} />
              <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: AppColors.text }]}>
                {UsageTimeExtension.label(timing.useTime)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  timing: { flexDirection: 'row', alignItems: 'center' },
});
