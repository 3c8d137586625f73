import type { DateTime } from 'luxon';

import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { MedicationStatementEntity } from '#/domain/entities/medication_statement_entity';
import type { UsageTimeType } from '#/domain/enum/usage_time_type';
import type { MedicationRegistrationRepository } from '#/domain/repositories/abstract/medication_registration_repository';
import type { NormalMedicationRecordRepository } from '#/domain/repositories/abstract/normal_medication_record_repository';
import { GetMedicationStatementRequest } from '#/infrastructure/requests/get_medication_statement_request';
import { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import { RecordNormalMedicineRequest } from '#/infrastructure/requests/record_normal_medicine_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { NormalMedicationRecordActionState as Action } from './normal_medication_record_action_state';
import { NormalMedicationRecordEvent } from './normal_medication_record_event';
import { NormalMedicationRecordScreenShowEnum as Show } from './normal_medication_record_screen_show_enum';
import { NormalMedicationRecordState, startOfToday } from './normal_medication_record_state';

type Emit = (state: NormalMedicationRecordState) => void;

export const medicationStatementPageSize = 10;

/**
 * One day of ordinary and as-needed medicines: which body the page shows, the day's medicines as
 * loaded (`medicationStatementList`) and as the patient ticks and counts them (the paged list), and
 * the save of the changed ones. Actions are heard once (`emitAction`).
 */
export class NormalMedicationRecordBloc extends BaseBloc<NormalMedicationRecordEvent, NormalMedicationRecordState> {
  readonly pagingController = new PagingController<MedicationStatementEntity>({ firstPageKey: 1 });

  constructor(
    private readonly medicationRegistrationRepository: MedicationRegistrationRepository,
    private readonly normalMedicationRecordRepository: NormalMedicationRecordRepository,
  ) {
    super(NormalMedicationRecordState.initial(), { actionState: Action.idle });
    this.on(NormalMedicationRecordEvent.init, (_e, emit) => this.init(emit));
    this.on(NormalMedicationRecordEvent.getMedicationStatement, (e, emit) => this.getMedicationStatement(e.date, e.page, emit));
    this.on(NormalMedicationRecordEvent.onChangeDate, (e, emit) => this.onChangeDate(e.date, emit));
    this.on(NormalMedicationRecordEvent.refresh, (_e, emit) => this.refresh(emit));
    this.on(NormalMedicationRecordEvent.onTickMedicationUsageTime, (e, emit) =>
      this.onTickMedicationUsageTime(e.medicationStatement, e.index, e.usageTime, e.value, emit),
    );
    this.on(NormalMedicationRecordEvent.updateSeizureMedUsageCount, (e, emit) =>
      this.updateSeizureMedUsageCount(e.medicationStatement, e.index, e.value, emit),
    );
    this.on(NormalMedicationRecordEvent.onSave, (_e, emit) => this.onSave(emit));
  }

  private async init(emit: Emit): Promise<void> {
    // The day's list starts over here: a page asked for before belongs to a list no longer shown, and
    // this check is dropped in turn once another day, or the same day again, is asked for.
    const generation = this.pagingController.startOver();
    emit(
      copyWith(this.state, {
        status: BaseStateStatus.loading,
        actionState: Action.init,
        screenShow: Show.showBlank,
        hasChanged: false,
        medicationStatementList: [],
      }),
    );
    const result = await this.medicationRegistrationRepository.getListMedicationRegistration(
      new ListMedicationRegistrationRequest(1, 1),
    );
    if (generation !== this.pagingController.generation) return;
    if (!result.ok) {
      this.emitFailure(emit, result.error, { actionState: Action.showInitError });
    } else if (result.value.length === 0) {
      emit(
        copyWith(this.state, {
          status: BaseStateStatus.idle,
          actionState: Action.idle,
          screenShow: Show.showNoMedicationRegisteredScreen,
        }),
      );
    } else {
      await this.getMedicationStatement(startOfToday(), 1, emit);
    }
  }

  /** Page 1 starts the day's list over: an answer for another day, or for the same day asked before, is dropped. */
  private async getMedicationStatement(date: DateTime, page: number, emit: Emit): Promise<void> {
    if (page === 1) {
      emit(
        copyWith(this.state, {
          status: BaseStateStatus.loading,
          actionState: Action.idle,
          screenShow: Show.showBlankWithDateBar,
          selectedDate: date,
        }),
      );
    }
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      () => this.normalMedicationRecordRepository.getNormalMedicineRecords(new GetMedicationStatementRequest(date, page)),
      (_message, error) => this.emitFailure(emit, error, { actionState: Action.showGetMedicationStatementError }),
      (items) => {
        const empty = items.length === 0 && page === 1;
        const screenShow = !empty
          ? Show.showMedicationRecordScreen
          : DateTimeExtension.isToday(date)
            ? Show.showNoMedicationForTodayScreen
            : Show.showNoMedicationForThisDayScreen;
        emit(
          copyWith(this.state, {
            status: BaseStateStatus.idle,
            actionState: Action.idle,
            screenShow,
            // Page 1 starts the loaded copy over, so that it stays index for index with the paged list.
            medicationStatementList: page === 1 ? items : [...this.state.medicationStatementList, ...items],
          }),
        );
      },
      { limit: medicationStatementPageSize },
    );
  }

  /** Unsaved ticks and counts of the day left are dropped. */
  private async onChangeDate(date: DateTime, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { selectedDate: date, actionState: Action.idle, hasChanged: false, medicationStatementList: [] }));
    await this.getMedicationStatement(date, 1, emit);
  }

  /** The shown list asks for page 1 of the selected day again. */
  private refresh(emit: Emit): void {
    this.pagingController.refresh();
    emit(copyWith(this.state, { hasChanged: false, medicationStatementList: [] }));
  }

  /** Modified exactly while one of the medicine's ticks differs from the loaded day, position by position. */
  private onTickMedicationUsageTime(
    medicationStatement: MedicationStatementEntity,
    index: number,
    usageTime: UsageTimeType,
    value: boolean,
    emit: Emit,
  ): void {
    const shown = this.shownItem(medicationStatement, index);
    const timings = shown.dosageTiming?.map((d) => (d.useTime === usageTime ? d.copyWith({ isUse: value }) : d));
    const loaded = this.state.medicationStatementList[index];
    const loadedTimings = loaded?.dosageTiming ?? [];
    const loadedTick = loadedTimings.find((d) => d.useTime === usageTime);
    let modified = loadedTick === undefined || loadedTick.isUse !== value;
    if (!modified) {
      modified = loadedTimings.some((d, p) => d.useTime !== usageTime && timings?.[p]?.isUse !== d.isUse);
    }
    PagingControllerExtension.thisUpdateItem(
      this.pagingController,
      index,
      shown.copyWith({ dosageTiming: timings, isModified: modified }),
    );
    this.checkIfAnyMedicationStatementsChanged(emit);
  }

  /**
   * The item as the list holds it now: two taps before the list redraws both carry the copy drawn
   * before the first, which would undo the first tick.
   */
  private shownItem(medicationStatement: MedicationStatementEntity, index: number): MedicationStatementEntity {
    const current = this.pagingController.itemList?.[index];
    const same =
      current !== undefined &&
      current.medicationStatementId === medicationStatement.medicationStatementId &&
      current.medicationRequestId === medicationStatement.medicationRequestId;
    return same ? current : medicationStatement;
  }

  private updateSeizureMedUsageCount(
    medicationStatement: MedicationStatementEntity,
    index: number,
    value: number,
    emit: Emit,
  ): void {
    const loaded = this.state.medicationStatementList[index];
    const modified = loaded === undefined || value !== loaded.seizureMedicationUsedCount;
    PagingControllerExtension.thisUpdateItem(
      this.pagingController,
      index,
      this.shownItem(medicationStatement, index).copyWith({ seizureMedicationUsedCount: value, isModified: modified }),
    );
    this.checkIfAnyMedicationStatementsChanged(emit);
  }

  private checkIfAnyMedicationStatementsChanged(emit: Emit): void {
    const hasChanged = (this.pagingController.itemList ?? []).some((item) => item.isModified);
    emit(copyWith(this.state, { hasChanged }));
  }

  /** Only the changed medicines are sent; after a failure every change stays for another attempt. */
  private async onSave(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const changed = (this.pagingController.itemList ?? []).filter((item) => item.isModified).map((item) => item.toModel());
    const result = await this.normalMedicationRecordRepository.recordNormalMedicine(
      new RecordNormalMedicineRequest(this.state.selectedDate, changed),
    );
    if (result.ok) {
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.recordSuccess }));
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.showRecordMedicationErrorDialog });
    }
  }

  override async close(): Promise<void> {
    await super.close();
    this.pagingController.dispose();
  }
}
