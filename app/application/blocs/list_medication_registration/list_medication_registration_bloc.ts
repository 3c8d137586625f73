/*
 * Turns the events of the medicine list and its reason dialog into repository calls and state
 * changes. The rows live in the paging controller, while the state carries the status, the
 * one-shot action, the chosen reason and the changed flag. Whoever shows the list must listen to
 * the controller's page requests and answer them with getData, as no listener is added here. A
 * removal reads the reason from the state, so changeDeleteReason has to come before it, and it
 * does not reload the list itself.
 */
import type { EventBus } from '#/common/event_bus/event_bus';
import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { DeleteMedicationRegistrationReasonExtension } from '#/domain/enum/delete_medication_registration_reason';
import { ResetRemoveFromUseBarPositionEvent } from '#/domain/events/app_events';
import type { MedicationRegistrationRepository } from '#/domain/repositories/abstract/medication_registration_repository';
import { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import { StopMedicationUsageRequest } from '#/infrastructure/requests/stop_medication_usage_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ListMedicationRegistrationActionState as Action } from './list_medication_registration_action_state';
import { ListMedicationRegistrationEvent } from './list_medication_registration_event';
import { ListMedicationRegistrationState } from './list_medication_registration_state';

type Emit = (state: ListMedicationRegistrationState) => void;

/**
 * Serves both as the size asked for and as the limit a page is measured against, so the two must
 * stay equal: 10 items lead to a next page, 3 items end the list.
 */
export const registrationPageSize = 10;

/**
 * The patient's ordinary registered medicines, ten a page (those in use first, as the back end sends
 * them), and their removal from use with a reason. A page answer from before a refresh is dropped.
 */
export class ListMedicationRegistrationBloc extends BaseBloc<ListMedicationRegistrationEvent, ListMedicationRegistrationState> {
  readonly pagingController = new PagingController<MedicationRegistrationEntity>({ firstPageKey: 1 });

  constructor(
    private readonly repository: MedicationRegistrationRepository,
    private readonly eventBus: EventBus,
  ) {
    // The second argument holds the value the action returns to once a one-shot action has been
    // emitted.
    super(ListMedicationRegistrationState.initial(), { actionState: Action.idle });
    this.on(ListMedicationRegistrationEvent.getData, (e, emit) => this.getData(e.page, emit));
    this.on(ListMedicationRegistrationEvent.refresh, () => this.refresh());
    this.on(ListMedicationRegistrationEvent.markHasChangedListAndRefresh, (_e, emit) => {
      emit(copyWith(this.state, { hasListMedicationRegistrationChanged: true }));
      this.add(ListMedicationRegistrationEvent.refresh());
    });
    this.on(ListMedicationRegistrationEvent.changeDeleteReason, (e, emit) =>
      emit(copyWith(this.state, { deletionReason: e.reason, actionState: Action.changeDeleteReason })),
    );
    this.on(ListMedicationRegistrationEvent.deleteMedicationRegistration, (e, emit) =>
      this.deleteMedicationRegistration(e.id, emit),
    );
  }

  override async close(): Promise<void> {
    this.pagingController.dispose();
    await super.close();
  }

  private async getData(page: number, emit: Emit): Promise<void> {
    // The status stays: list pages show only the list's own indicators, never the overlay.
    emit(copyWith(this.state, { actionState: Action.getData }));
    // The controller receives the rows or the error text, and the callbacks only bring the state
    // in line: idle again on success, the dialog action on failure.
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      () => this.repository.getListMedicationRegistration(new ListMedicationRegistrationRequest(registrationPageSize, page)),
      (_message, error) => this.emitFailure(emit, error, { actionState: Action.showGetDataErrorDialog }),
      () => emit(copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.idle })),
      { limit: registrationPageSize },
    );
  }

  private refresh(): void {
    // Only empties the list. Page 1 is loaded again when the shown list asks for it.
    this.pagingController.refresh();
    this.eventBus.fire(new ResetRemoveFromUseBarPositionEvent());
  }

  private async deleteMedicationRegistration(id: number, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.showLoading }));
    // Read before the request is awaited, so a choice made while it runs does not change what is
    // sent. The loading state above leaves the reason as it was.
    const reason = this.state.deletionReason;
    const deleteReason = reason === undefined ? '' : DeleteMedicationRegistrationReasonExtension.submitValue(reason);
    const result = await this.repository.deleteMedicationRegistration(id, new StopMedicationUsageRequest(deleteReason));
    if (result.ok) {
      // Emits the success state and then the same state with idle, so later state changes do not
      // repeat the reaction.
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.deleteMedicationSuccess }),
      );
    } else {
      // The reason stays chosen, so the patient can save again from the open dialog.
      this.emitFailure(emit, result.error, { actionState: Action.showDeleteDataErrorDialog });
    }
  }
}
