/*
 * Loads the patient's current goals and a paged history of goal checks, and turns failures into a
 * one-shot error reaction. Init starts both loads: the goals through an event of their own, the
 * history through the paging controller, whose page requests come back to the bloc as events. Both
 * loads write the same status, message and action, so these describe whichever emitted last. The
 * controller holds the history entries, and the state receives its list after a page has loaded.
 */
import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { TreatmentGoalListEntity } from '#/domain/entities/treatment_goal_list_entity';
import type { EffortGoalRepo } from '#/domain/repositories/abstract/effort_goal_repo';
import type { TreatmentGoalRepo } from '#/domain/repositories/abstract/treatment_goal_repo';
import type { BaseError } from '#/infrastructure/network/base_error';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ListTreatmentGoalActionState as Action } from './list_treatment_goal_action_state';
import { ListTreatmentGoalEvent } from './list_treatment_goal_event';
import { ListTreatmentGoalState } from './list_treatment_goal_state';

type Emit = (state: ListTreatmentGoalState) => void;

/** Twenty history entries a page. */
export const treatmentGoalPageSize = 20;

/** The current goals above the history of goal checks, twenty entries a page. */
export class ListTreatmentGoalBloc extends BaseBloc<ListTreatmentGoalEvent, ListTreatmentGoalState> {
  /**
   * Created and disposed by this bloc. Its keys are page numbers counted from 1.
   */
  readonly pagingController = new PagingController<TreatmentGoalListEntity>({ firstPageKey: 1 });
  /**
   * Removes the page listener; undefined until the first init.
   */
  private stopListening?: () => void;

  constructor(
    private readonly treatmentGoalRepo: TreatmentGoalRepo,
    private readonly effortGoalRepo: EffortGoalRepo,
  ) {
    super(ListTreatmentGoalState.initial(), { actionState: Action.idle });
    this.on(ListTreatmentGoalEvent.init, () => this.onInit());
    this.on(ListTreatmentGoalEvent.getPatientGoalsRequest, (_event, emit) => this.getPatientGoals(emit));
    this.on(ListTreatmentGoalEvent.getListTreatmentGoal, (event, emit) => this.getListTreatmentGoal(event.page, emit));
    this.on(ListTreatmentGoalEvent.refresh, () => this.onRefresh());
  }

  /**
   * The patch lets a caller change data together with the error: the goals load clears its goals,
   * while the history load passes nothing and keeps its entries.
   */
  private failed(error: BaseError, emit: Emit, patch: Partial<ListTreatmentGoalState> = {}): void {
    this.emitFailure(emit, error, { ...patch, actionState: Action.showErrorMessage });
  }

  private onInit(): void {
    this.add(ListTreatmentGoalEvent.getPatientGoalsRequest());
    // Set only once, however often init is sent; a second listener would turn one page request
    // into two events.
    this.stopListening ??= this.pagingController.addPageRequestListener((page) => {
      if (!this.isClosed) this.add(ListTreatmentGoalEvent.getListTreatmentGoal(page));
    });
    // Through the controller, so the list view's own request for page 1 is not a second one.
    this.pagingController.requestNextPage();
  }

  private async getPatientGoals(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    const result = await this.effortGoalRepo.getPatientGoals();
    if (!result.ok) {
      // The explicit undefined drops goals from an earlier load; without this key the old ones
      // would stay beside the error.
      this.failed(result.error, emit, { listPatientGoalEntity: undefined });
      return;
    }
    emit(copyWith(this.state, { status: BaseStateStatus.success, listPatientGoalEntity: result.value }));
  }

  private async getListTreatmentGoal(page: number, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    // The same page size goes into the request and the limit, so a shorter page marks the end: one
    // entry out of twenty leaves no next page.
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      () => this.treatmentGoalRepo.getListTreatmentGoal(new PaginationRequest(page, treatmentGoalPageSize)),
      // The entries already shown stay; the list shows its own error state.
      (_message, error) => this.failed(error, emit),
      () =>
        emit(
          copyWith(this.state, {
            status: BaseStateStatus.success,
            listTreatmentGoalEntity: this.pagingController.itemList ?? [],
          }),
        ),
      { limit: treatmentGoalPageSize },
    );
  }

  /**
   * Resets the controller before asking, so the request is for page 1 and not for the page after
   * the last one loaded. The current goals are not requested again.
   */
  private onRefresh(): void {
    PagingControllerExtension.customRefresh(this.pagingController);
    this.pagingController.requestNextPage();
  }

  override async close(): Promise<void> {
    // Unhooked first, so the controller sends no more page requests into a bloc that is closing.
    this.stopListening?.();
    await super.close();
    // Disposed last, once the base class has finished closing.
    this.pagingController.dispose();
  }
}
