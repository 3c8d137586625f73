/*
 * Builds the scrolling medicine list from the bloc's paging controller and picks a section for
 * each entry by its isSeizureMed flag. The sections send their changes to the same bloc class as
 * events that carry the entry and its index, so the index handed down here has to be the entry's
 * place in the paged list. Pulling the list down goes through the bloc too, as a refresh event.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { NormalMedicationRecordBloc } from '#/application/blocs/normal_medication_record/normal_medication_record_bloc';
import { NormalMedicationRecordEvent } from '#/application/blocs/normal_medication_record/normal_medication_record_event';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { MedicationStatementEntity } from '#/domain/entities/medication_statement_entity';
import { tr } from '#/i18n/translations';

import { appRefreshControl } from '../../widgets/app_refresh_control';
import { CustomListView } from '../../widgets/paged_list/custom_list_view';
import { NormalMedicineSection } from './normal_medicine_section';
import { SeizureMedicineSection } from './seizure_medicine_section';

/** The day's medicines, page by page, under the header "お薬の記録"; it scrolls clear of the bottom strip. */
export function NormalMedicationRecordScreen() {
  const { w, h } = useScreenUtil();
  const bloc = useBloc(NormalMedicationRecordBloc);

  // The header is part of the row at index 0, so it scrolls away with that row and is absent while
  // the list has no entries. The callback reads only w and h from outside, so its identity changes
  // only when one of them does.
  const itemBuilder = useCallback(
    (medicationStatement: MedicationStatementEntity, index: number) => (
      <View>
        {index === 0 ? (
          <View
            testID="normal_medication_record_header"
            style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
          >
            <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.white }]}>
              {tr('medicalRecord_tab_name')}
            </Text>
          </View>
        ) : null}
        {medicationStatement.isSeizureMed ? (
          <SeizureMedicineSection medicationStatement={medicationStatement} index={index} />
        ) : (
          <NormalMedicineSection medicationStatement={medicationStatement} index={index} />
        )}
      </View>
    ),
    [w, h],
  );

  // The index in the key keeps rows apart when one medicationStatementId occurs twice: id 7 at
  // places 0 and 3 gives "7-0" and "7-3".
  return (
    <CustomListView
      testID="normal_medication_record_list"
      pagingController={bloc.pagingController}
      itemBuilder={itemBuilder}
      keyExtractor={(item, index) => `${item.medicationStatementId}-${index}`}
      nextPageOnScrollOnly
      firstPageProgressIndicator={<View />}
      noItemsFoundIndicator={<View />}
      padding={{ paddingBottom: h(210) }}
      refreshControl={appRefreshControl(() => {
        // The pull may come after the bloc has closed; it is then dropped.
        if (!bloc.isClosed) bloc.add(NormalMedicationRecordEvent.refresh());
      })}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
});
