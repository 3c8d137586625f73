import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../application/blocs/base_bloc/bloc_provider';
import { ListMedicationRegistrationBloc } from '../../../application/blocs/list_medication_registration/list_medication_registration_bloc';
import { ListMedicationRegistrationEvent } from '../../../application/blocs/list_medication_registration/list_medication_registration_event';
import { EventBus } from '../../../common/event_bus/event_bus';
import { AppColors } from '../../../common/text_styles/app_colors';
import { AppTextStyles } from '../../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../../common/utils/screen_util';
import { getIt } from '../../../di/get_it';
import type { MedicationRegistrationEntity } from '../../../domain/entities/medication_registration_entity';
import { ResetRemoveFromUseBarPositionEvent } from '../../../domain/events/app_events';
import { tr } from '../../../i18n/translations';
import { LoadingWidget } from '../../widgets/dialog/loading_widget';
import { CustomListViewSeparated } from '../../widgets/paged_list/custom_list_view_separated';
import { MedicationRegistrationItem } from './medication_registration_item';
import { NoMedicationRegisteredScreen } from './no_medication_registered_screen';

function SectionBar({ text, testID }: { text: string; testID: string }) {
  const { w, h } = useScreenUtil();
  return (
    <View testID={testID} style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(10), marginBottom: h(16) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.white }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The registered medicines as cards, in the order received: in use first, then removed from use. The
 * bar of those removed heads the first removed card and keeps that place until a refresh.
 */
export function ListMedicationRegistrationScreen() {
  const { h, size } = useScreenUtil();
  const bloc = useBloc(ListMedicationRegistrationBloc);
  const removeFromUseBarPosition = useRef(-1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const subscription = getIt.get(EventBus).on(ResetRemoveFromUseBarPositionEvent, () => {
      removeFromUseBarPosition.current = -1;
      redraw();
    });
    return () => subscription.cancel();
  }, []);

  const itemBuilder = useCallback(
    (medication: MedicationRegistrationEntity, index: number) => {
      if (removeFromUseBarPosition.current === -1 && medication.isDeleted) {
        // The first removed medicine among those loaded; the list keeps those in use ahead of it.
        const first = (bloc.pagingController.itemList ?? []).findIndex((m) => m.isDeleted);
        removeFromUseBarPosition.current = first === -1 ? index : first;
      }
      const inUseBar = index === 0 && !medication.isDeleted;
      const removedBar = index === removeFromUseBarPosition.current;
      return (
        <View style={index === 0 ? { paddingTop: h(16) } : undefined}>
          {inUseBar ? <SectionBar testID="medications_in_use_title_bar" text={tr('medications_in_use')} /> : null}
          {removedBar ? <SectionBar testID="medications_removed_from_use_title_bar" text={tr('medications_removed_from_use')} /> : null}
          <MedicationRegistrationItem medication={medication} />
        </View>
      );
    },
    [bloc, h],
  );

  return (
    <CustomListViewSeparated
      testID="list_view_medication_registration"
      pagingController={bloc.pagingController}
      physics="clamping"
      keyExtractor={(medication) => String(medication.medicationRequestId)}
      nextPageOnScrollOnly
      itemBuilder={itemBuilder}
      separatorBuilder={() => <View style={{ height: h(16) }} />}
      padding={{ paddingBottom: h(16) }}
      firstPageProgressIndicator={
        <View testID="list_medication_registration_loading" style={[styles.center, { height: size.height - h(200) }]}>
          <LoadingWidget />
        </View>
      }
      noItemsFoundIndicator={<NoMedicationRegisteredScreen showButton={false} />}
      firstPageErrorIndicator={<NoMedicationRegisteredScreen showButton={false} />}
      refreshControl={
        <RefreshControl
          testID="refresh_list_medication_registration"
          refreshing={false}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
          onRefresh={() => {
            if (!bloc.isClosed) bloc.add(ListMedicationRegistrationEvent.refresh());
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
  center: { alignItems: 'center', justifyContent: 'center' },
});
