/*
 * Hosts the medicine list and turns what its bloc reports into dialogs, reloads and navigation.
 * Requests from the paging controller become load events, a refresh event on the bus marks the
 * list as changed and reloads it, and the listener answers failures and successful removals. The
 * changed flag stays in the bloc's state until the user leaves; together with where the page was
 * opened from, it decides whether the day record is told to reload.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListMedicationRegistrationActionState } from '#/application/blocs/list_medication_registration/list_medication_registration_action_state';
import { ListMedicationRegistrationBloc } from '#/application/blocs/list_medication_registration/list_medication_registration_bloc';
import { ListMedicationRegistrationEvent } from '#/application/blocs/list_medication_registration/list_medication_registration_event';
import type { ListMedicationRegistrationState } from '#/application/blocs/list_medication_registration/list_medication_registration_state';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { h, w } from '#/common/utils/screen_util';
import { RefreshListMedicationRegistrationPageEvent, RefreshNormalMedicationRecordPageEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { MedicationRegistrationRoute } from '#/routes/medication_registration_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';
import { ListMedicationRegistrationScreen } from './list_medication_registration_screen';

export interface ListMedicationRegistrationPageProps {
  /** Opened from the medication record tab: going back after a change reloads the day record. */
  readonly isFromMedicationRecordPage?: boolean;
}

/** "お薬の管理": the registered medicines, page by page, with removal from use and the way to register one. */
export class ListMedicationRegistrationPage extends BasePage<
  ListMedicationRegistrationPageProps,
  ListMedicationRegistrationEvent,
  ListMedicationRegistrationState,
  ListMedicationRegistrationBloc
> {
  protected override blocType() {
    return ListMedicationRegistrationBloc;
  }

  protected override initState(): void {
    super.initState();
    // Every page the list asks for, the first included.
    this.own(
      this.bloc.pagingController.addPageRequestListener((page) => this.addIfOpen(ListMedicationRegistrationEvent.getData(page))),
    );
    // A refresh asked for over the bus counts as a change, just like a removal made here, so
    // leaving afterwards can reload the day record too.
    this.addEventBusSubscription(RefreshListMedicationRegistrationPageEvent, () =>
      this.addIfOpen(ListMedicationRegistrationEvent.markHasChangedListAndRefresh()),
    );
  }

  override listener(state: ListMedicationRegistrationState): void {
    super.listener(state);
    switch (state.actionState) {
      case ListMedicationRegistrationActionState.showGetDataErrorDialog:
        this.showErrorDialog(state.message, { key: 'list_medication_registration_error_dialog' });
        break;
      // The reason dialog and its choice are left alone, so the user can dismiss the error and
      // press save again.
      case ListMedicationRegistrationActionState.showDeleteDataErrorDialog:
        this.showErrorDialog(state.message, { key: 'delete_medication_registration_error_dialog' });
        break;
      // A successful removal needs all three steps. The dialog clears the reason only when
      // cancelled, so it is cleared here as well; the refresh then fetches the list anew and
      // records that it has changed.
      case ListMedicationRegistrationActionState.deleteMedicationSuccess:
        // The reason dialog is the top one.
        void DialogService.dismissSmartDialog();
        this.addIfOpen(ListMedicationRegistrationEvent.changeDeleteReason());
        this.addIfOpen(ListMedicationRegistrationEvent.markHasChangedListAndRefresh());
        break;
      // Named one by one instead of falling to a default: these states ask for no dialog and no
      // follow-up event.
      case ListMedicationRegistrationActionState.idle:
      case ListMedicationRegistrationActionState.showLoading:
      case ListMedicationRegistrationActionState.getData:
      case ListMedicationRegistrationActionState.changeDeleteReason:
        break;
    }
  }

  /** The back link and the system back alike: leaving after a change has the day record reload. */
  private readonly back = (): void => {
    // The page manager and the flag are read before the pop, because by the time it resolves this
    // page may be gone and its bloc closed.
    const pages = this.pages;
    const reloadDayRecord =
      this.bloc.state.hasListMedicationRegistrationChanged && this.props.isFromMedicationRecordPage === true;
    // The event goes out only if the page really was popped. A changed list opened from the record
    // tab fires it once; an unchanged list, another origin or a refused pop fires nothing. An
    // origin left undefined counts as false.
    void pages.maybePop().then((popped) => {
      if (popped && reloadDayRecord) this.eventBus.fire(new RefreshNormalMedicationRecordPageEvent());
    });
  };

  /**
   * The route gets no medicine, so the form starts as a new registration. Its result is ignored
   * here; a change made there can reach the list through the refresh event on the bus.
   */
  private readonly registerNew = (): void => {
    void this.pages.push(new MedicationRegistrationRoute({ isFromNormalMedicationRecordPage: false }));
  };

  protected override renderUI(): React.ReactNode {
    // The scope and the back link share one handler, so neither way out can skip the reload
    // decision. The link's builder is limited to the changed flag, which spares it a rebuild for
    // every page of medicines that loads.
    return (
      <WillPopScope canPop onBack={this.back}>
        <BaseScaffold
          testID="list_medication_registration_page"
          backgroundColor={AppColors.fieldFill}
          appBar={
            <BaseAppBar
              title={tr('medicine_management')}
              statusBarStyle="light"
              leadingWidth={w(80)}
              leading={this.blocBuilder(
                () => (
                  <CustomBackButton testID="list_medication_btnBack" onPressed={this.back} />
                ),
                (p, c) => p.hasListMedicationRegistrationChanged !== c.hasListMedicationRegistrationChanged,
              )}
            />
          }
          body={<ListMedicationRegistrationScreen />}
          bottomNavigationBar={
            <View style={[styles.strip, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
              <AppButton
                testID="register_new_medicine_btn"
                text={tr('register_new_medicine')}
                radius={w(8)}
                onPressed={this.registerNew}
              />
            </View>
          }
          bottomNavigationBarColor={withOpacity(AppColors.white, 0.9)}
        />
      </WillPopScope>
    );
  }
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
});
