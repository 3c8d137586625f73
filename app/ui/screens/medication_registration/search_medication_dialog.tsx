/*
 * Shows a card with a text field and a paged list of medicines. Each change of the text goes to
 * the bloc as a search event, and the hits come back through the bloc's paging controller, which
 * the list and the bar above it both read. Picking a hit or pressing the close icon first sends an
 * event and then closes the dialog. The typed text sits in a controller that belongs to the card,
 * while the bloc's search key decides whether the results area is drawn at all.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import {
  type MedicationRegistrationBloc,
  searchMinLength,
} from '#/application/blocs/medication_registration/medication_registration_bloc';
import { MedicationRegistrationEvent } from '#/application/blocs/medication_registration/medication_registration_event';
import type { MedicationRegistrationState } from '#/application/blocs/medication_registration/medication_registration_state';
import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { MedicationEntity } from '#/domain/entities/medication_entity';
import { tr } from '#/i18n/translations';

import { useDialogClose } from '../../widgets/dialog/dialog_scope';
import { LoadingWidget } from '../../widgets/dialog/loading_widget';
import { CustomListView } from '../../widgets/paged_list/custom_list_view';
import { usePagingState } from '../../widgets/paged_list/use_paging_state';
import { AppTextField } from '../../widgets/textfields/app_text_field';
import { TextEditingController } from '../../widgets/textfields/text_editing_controller';
import { DrugNameItem } from './drug_name_item';

/**
 * Keeps the results area from rebuilding on unrelated form changes. New pages of hits need no
 * rebuild here, because they reach the list through the paging controller.
 */
const searchKeyChanged = (p: MedicationRegistrationState, c: MedicationRegistrationState) => p.searchKey !== c.searchKey;

/** The shaded "薬剤名候補" bar; hidden while the search has failed. */
function ResultBar({ bloc }: { bloc: MedicationRegistrationBloc }) {
  const { w, h } = useScreenUtil();
  // The bar reads the paging state itself, since the builder around it redraws on a new search key
  // and would not react to a failed fetch.
  const { state } = usePagingState(bloc.pagingController);
  // Nothing but the error is tested, so the bar does not depend on how many hits there are.
  if (state.error !== undefined) return null;
  return (
    <View testID="drug_search_result_bar" style={[styles.bar, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.text }]}>
        {tr('drug_search_results')}
      </Text>
    </View>
  );
}

/**
 * The medicine search: from three characters, twenty hits a page, more as the list is scrolled. It
 * works on the form's screen model, which keeps the words and the hits; each opening starts empty.
 */
export function SearchMedicationDialog({ bloc }: { bloc: MedicationRegistrationBloc }) {
  const { w, h, r, size } = useScreenUtil();
  // Closed by its own buttons with true; the system back key closes it with no result.
  const close = useDialogClose<boolean>();
  // The initialiser runs once per mount. A controller made on every render would lose the typed
  // text.
  const [controller] = useState(() => new TextEditingController());

  const add = useCallback(
    (event: MedicationRegistrationEvent) => {
      // The bloc is passed in and not owned here, so it may already be closed when a tap or a key
      // press arrives. The event is then dropped.
      if (!bloc.isClosed) bloc.add(event);
    },
    [bloc],
  );

  const choose = useCallback(
    (medication: MedicationEntity) => {
      // The choice travels in this event alone. The dialog's result is true here and for the close
      // icon too, so the result does not tell a caller whether a medicine was picked.
      add(MedicationRegistrationEvent.onChooseMedication(medication));
      close(true);
    },
    [add, close],
  );

  // Memoised through add, choose and this function, so the list gets the same builder until the
  // bloc or the close function changes.
  const itemBuilder = useCallback(
    (medication: MedicationEntity) => (
      <DrugNameItem testID={`drug_search_result_item_${medication.id}`} name={medication.name} onTap={() => choose(medication)} />
    ),
    [choose],
  );

  // The card's size is fixed by the screen: where w and h leave their values unscaled, 375 × 812
  // gives a card of 335 × 650. While the key is shorter than searchMinLength the builder returns
  // null, which takes the bar and the list away and leaves the field in place. An empty result and
  // a failed first page both draw nothing in the list.
  return (
    <View
      testID="search_medication_dialog"
      style={[styles.card, { width: size.width - w(40), height: size.height - h(162), borderRadius: r(16), padding: w(16) }]}
    >
      <View style={styles.closeRow}>
        <Pressable
          testID="btn_close_dialog"
          accessibilityRole="button"
          hitSlop={h(8)}
          onPress={() => {
            // The event has to tell the bloc of the closing, as the dialog's result goes to
            // whoever opened it.
            add(MedicationRegistrationEvent.onCloseDialog());
            close(true);
          }}
        >
          {Assets.icons.close24.svg({ width: w(24), color: AppColors.primary })}
        </Pressable>
      </View>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.text, marginBottom: h(8) }]}>
        {tr('drug_name_text_field_hint')}
      </Text>
      <AppTextField
        testID="search_drug_name_field"
        controller={controller}
        isSearch
        hintText={tr('please_enter')}
        textStyle={{ ...AppTextStyles.s16w400, color: AppColors.text }}
        prefixIcon={Assets.icons.search20.svg({ width: w(20), color: AppColors.primary })}
        contentPadding={{ paddingHorizontal: w(12), paddingVertical: h(12) }}
        suffixPadding={w(4)}
        onChanged={(text) => add(MedicationRegistrationEvent.searchMedication(text))}
      />
      <View style={{ height: h(16) }} />
      <View style={styles.fill}>
        <BlocBuilder
          bloc={bloc}
          buildWhen={searchKeyChanged}
          builder={(state) =>
            state.searchKey.length < searchMinLength ? null : (
              <View style={styles.fill}>
                <ResultBar bloc={bloc} />
                <View style={styles.fill}>
                  <CustomListView
                    testID="drug_search_result_list"
                    pagingController={bloc.pagingController}
                    physics="clamping"
                    keyExtractor={(medication) => String(medication.id)}
                    nextPageOnScrollOnly
                    itemBuilder={itemBuilder}
                    noItemsFoundIndicator={null}
                    firstPageProgressIndicator={
                      <View style={[styles.center, { height: size.height - h(410) }]}>
                        <LoadingWidget testID="drug_search_loading" />
                      </View>
                    }
                    firstPageErrorIndicator={<View />}
                  />
                </View>
              </View>
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The fill style is repeated on each level between card and list, so that the card's fixed height
 * is handed down and the list scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, alignSelf: 'center' },
  closeRow: { alignItems: 'flex-end' },
  bar: { backgroundColor: AppColors.fieldFill },
  center: { alignItems: 'center', justifyContent: 'center' },
});
