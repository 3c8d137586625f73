/*
 * Shows a centred message for an empty day inside a scroll view, because pull-to-refresh needs one
 * even when there is nothing to scroll. The bloc comes from the surrounding provider, so the
 * component must be rendered beneath one.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { NormalMedicationRecordBloc } from '#/application/blocs/normal_medication_record/normal_medication_record_bloc';
import { NormalMedicationRecordEvent } from '#/application/blocs/normal_medication_record/normal_medication_record_event';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { appRefreshControl } from '../../widgets/app_refresh_control';

/** A day without medicines; pulling reads the day's first page again. */
export function NoMedicationForThisDayScreen() {
  const { h } = useScreenUtil();
  const bloc = useBloc(NormalMedicationRecordBloc);
  return (
    <ScrollView
      testID="no_medication_for_this_day_view"
      alwaysBounceVertical
      contentContainerStyle={styles.fill}
      refreshControl={appRefreshControl(() => {
        // The date is read at the moment of the pull, so the request is for the day selected then;
        // page 1 starts the list over. A closed bloc gets no event.
        if (!bloc.isClosed) bloc.add(NormalMedicationRecordEvent.getMedicationStatement(bloc.state.selectedDate, 1));
      })}
    >
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.text, { marginTop: h(80) }]}>
        {tr('no_medication_for_this_day')}
      </Text>
    </ScrollView>
  );
}

/**
 * Growing to the full height lets a pull begin below the short text too.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  text: { textAlign: 'center', color: AppColors.text },
});
