/*
 * Draws a paged list of medicine cards from the bloc's paging controller and sets section bars
 * inside the rows themselves, not as separate list items. Rows come from the controller through
 * `itemBuilder`, which also works out, on meeting a removed medicine, which index carries the
 * second bar. That index is kept in an instance field shared by all rows, and an event on the bus
 * clears it. Pulling to refresh only sends an event to the bloc; new rows come back through the
 * controller.
 */
import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BlocScopeContext, findBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { LifecycleComponent } from '#/application/blocs/base_bloc/lifecycle_component';
import { ListMedicationRegistrationBloc } from '#/application/blocs/list_medication_registration/list_medication_registration_bloc';
import { ListMedicationRegistrationEvent } from '#/application/blocs/list_medication_registration/list_medication_registration_event';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { currentScreenSize, h, useScreenUtil } from '#/common/utils/screen_util';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { ResetRemoveFromUseBarPositionEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';

import { LoadingWidget } from '../../widgets/dialog/loading_widget';
import { CustomListViewSeparated } from '../../widgets/paged_list/custom_list_view_separated';
import { MedicationRegistrationItem } from './medication_registration_item';
import { NoMedicationRegisteredScreen } from './no_medication_registered_screen';

/**
 * The `h` from the hook hides the imported `h` in this function. The class below cannot call
 * hooks, so it uses the imported one.
 */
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
export class ListMedicationRegistrationScreen extends LifecycleComponent<object> {
  static override contextType = BlocScopeContext;
  /**
   * -1 means no removed medicine has been met yet. This is a plain field and not React state
   * because it is written while rows are being built, when setting state is not allowed.
   */
  private removeFromUseBarPosition = -1;

  private get bloc(): ListMedicationRegistrationBloc {
    return findBloc(this.context as React.ContextType<typeof BlocScopeContext>, ListMedicationRegistrationBloc);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Changing the field draws nothing by itself, so `forceUpdate` is needed for the screen to
    // render again with the position forgotten.
    this.addEventBusSubscription(ResetRemoveFromUseBarPositionEvent, () => {
      this.removeFromUseBarPosition = -1;
      this.forceUpdate();
    });
  }

  /**
   * An arrow field keeps `this` bound and gives the list the same function on each render.
   */
  private readonly itemBuilder = (medication: MedicationRegistrationEntity, index: number) => {
    // Rows need not be built from the top, so the row at hand may not be the first removed one.
    // With rows 0 to 2 in use and 3 to 4 removed, building row 4 first still finds 3, and the bar
    // goes on row 3.
    if (this.removeFromUseBarPosition === -1 && medication.isDeleted) {
      // The first removed medicine among those loaded; the list keeps those in use ahead of it.
      const first = (this.bloc.pagingController.itemList ?? []).findIndex((m) => m.isDeleted);
      // The row's own index stands in when the controller's list holds no removed medicine, or is
      // not there at all.
      this.removeFromUseBarPosition = first === -1 ? index : first;
    }
    // When the first medicine is already a removed one, row 0 gets no in-use bar and carries the
    // removed bar instead.
    const inUseBar = index === 0 && !medication.isDeleted;
    // This must come after the block above, so that the row which sets the position can show the
    // bar in the same pass.
    const removedBar = index === this.removeFromUseBarPosition;
    return (
      <View style={index === 0 ? { paddingTop: h(16) } : undefined}>
        {inUseBar ? <SectionBar testID="medications_in_use_title_bar" text={tr('medications_in_use')} /> : null}
        {removedBar ? (
          <SectionBar testID="medications_removed_from_use_title_bar" text={tr('medications_removed_from_use')} />
        ) : null}
        <MedicationRegistrationItem medication={medication} />
      </View>
    );
  };

  override render(): React.ReactNode {
    const bloc = this.bloc;
    return (
      <CustomListViewSeparated
        testID="list_view_medication_registration"
        pagingController={bloc.pagingController}
        physics="clamping"
        keyExtractor={(medication) => String(medication.medicationRequestId)}
        nextPageOnScrollOnly
        itemBuilder={this.itemBuilder}
        separatorBuilder={() => <View style={{ height: h(16) }} />}
        padding={{ paddingBottom: h(16) }}
        firstPageProgressIndicator={
          <View
            testID="list_medication_registration_loading"
            style={[styles.center, { height: currentScreenSize().height - h(200) }]}
          >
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
              // The pull can arrive after the bloc has been closed, and then no event is added.
              if (!bloc.isClosed) bloc.add(ListMedicationRegistrationEvent.refresh());
            }}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
  center: { alignItems: 'center', justifyContent: 'center' },
});
