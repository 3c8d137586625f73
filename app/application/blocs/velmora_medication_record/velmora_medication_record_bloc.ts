/*
 * Serves the monthly Velmora list: it loads rows, steps the month, deletes a dose and fetches the
 * home payload. The month lives in the state and the rows in the paging controller, so a load
 * reads the one and fills the other. A month step sets the month and then loads page 1 itself. A
 * delete only reports its outcome and leaves the rows alone; they change with the next load.
 */
import { DateTime } from 'luxon';

import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import type { HomeRepo } from '#/domain/repositories/abstract/home_repository';
import type { VelmoraMedicationRecordRepo } from '#/domain/repositories/abstract/velmora_medication_record_repo';
import { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { VelmoraMedicationRecordActionState as Action } from './velmora_medication_record_action_state';
import { VelmoraMedicationRecordEvent } from './velmora_medication_record_event';
import { VelmoraMedicationRecordState } from './velmora_medication_record_state';

type Emit = (state: VelmoraMedicationRecordState) => void;

/**
 * Serves as the request's limit and as the measure of a full page: 20 rows make page 2 the next
 * one, while 19 end the list. Both uses must share one number, or the end of the list would be
 * misjudged.
 */
export const velmoraMonthPageSize = 20;

/**
 * One month of Velmora administrations, page by page (the paging controller holds the rows), with the
 * month steps and the removal of one.
 * Actions are heard once (`emitAction`): the state returns to rest at once, so the page sends nothing back.
 */
export class VelmoraMedicationRecordBloc extends BaseBloc<VelmoraMedicationRecordEvent, VelmoraMedicationRecordState> {
  /**
   * Pages count from 1 here, in the events and in the request, so the first key must be 1 as well.
   */
  readonly pagingController = new PagingController<MedicationRegistrationEntity>({ firstPageKey: 1 });

  constructor(
    private readonly repo: VelmoraMedicationRecordRepo,
    private readonly homeRepo: HomeRepo,
  ) {
    super(VelmoraMedicationRecordState.initial(), { actionState: Action.idle });
    this.on(VelmoraMedicationRecordEvent.getUnusedMedication, (_e, emit) => this.getUnusedMedication(emit));
    this.on(VelmoraMedicationRecordEvent.getMedicationRecord, (e, emit) => this.getMedicationRecord(e.page, emit));
    this.on(VelmoraMedicationRecordEvent.changeDateTime, (e, emit) => this.changeDateTime(e.isNextMonth, emit));
    this.on(VelmoraMedicationRecordEvent.deleteMedicationRecord, (e, emit) => this.deleteMedicationRecord(e.id, emit));
  }

  private async getMedicationRecord(page: number, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    // Read once, before the request is built: the request keeps its month even if a later step
    // moves the state on while the answer is awaited.
    const month = this.state.currentDateTime;
    const request = new GetMedicationsRequest({
      limit: velmoraMonthPageSize,
      page,
      useDate: DateTime.local(month.year, month.month, 1),
      isVelmora: 1,
    });
    // A month step loads page 1, which starts the list over: an answer for the month before is dropped.
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      () => this.repo.getMedicationRecord(request),
      (_message, error) => this.emitFailure(emit, error, { actionState: Action.showErrorMessage }),
      () => emit(copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.idle })),
      { limit: velmoraMonthPageSize },
    );
  }

  /** Month steps carry into the year; the day stays the first of the month. */
  private async changeDateTime(isNextMonth: boolean, emit: Emit): Promise<void> {
    const current = this.state.currentDateTime;
    // Counting from the first keeps the step exact, since that day exists in every month; from the
    // 31st, Luxon would fall back to the last day of a shorter month. December plus one gives
    // January of the next year, January minus one gives December of the year before.
    const next = DateTime.local(current.year, current.month, 1).plus({ months: isNextMonth ? 1 : -1 });
    // The month must be in the state before the load, because getMedicationRecord takes it from
    // there; the other way round the old month would be requested again.
    emit(copyWith(this.state, { currentDateTime: next, actionState: Action.idle }));
    // A direct call and not a new event, so the step and its load run as one handler with the same
    // emit.
    await this.getMedicationRecord(1, emit);
  }

  private async getUnusedMedication(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const result = await this.homeRepo.getHomeData();
    if (result.ok) {
      // The payload travels in the same state as the redirect, so the page has its data at the
      // moment it is told to open.
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.redirect, homeDataEntity: result.value }),
      );
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
    }
  }

  private async deleteMedicationRecord(id: number, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    // The id is passed on unchecked. A refusal by the repository comes back as a result that is
    // not ok and is shown like any failed call.
    const result = await this.repo.deleteMedicationRecord(id);
    if (result.ok) {
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.deleteSuccess }));
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
    }
  }

  override async close(): Promise<void> {
    // The bloc closes before its controller, because the handlers fill that controller; the other
    // order would leave an open bloc with a disposed list.
    await super.close();
    this.pagingController.dispose();
  }
}
