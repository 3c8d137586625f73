/*
 * Keeps the date, method and given-or-not answer that the patient enters, and saves them to the
 * back end on request. The change events only patch the state; the register and edit handlers read
 * those values when they start, build a request and hand it to the repository. Each request
 * handler emits loading first and ends in an action that the page reacts to once, either success
 * or the shared failure path. A successful save also fires the refresh event before the success
 * dialog is asked for.
 */
import { DateTime } from 'luxon';

import type { EventBus } from '#/common/event_bus/event_bus';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { debugPrint } from '#/common/logger/debug_print';
import { AdministerStatusType } from '#/domain/enum/administer_status_type';
import { MedicationRegistrationStatus } from '#/domain/enum/medication_registration_status';
import type { UsageTimeType } from '#/domain/enum/usage_time_type';
import { RefreshHomeDataEvent } from '#/domain/events/app_events';
import type { HomeRepo } from '#/domain/repositories/abstract/home_repository';
import type { VelmoraTreatmentRecordRepo } from '#/domain/repositories/abstract/velmora_treatment_record_repo';
import type { Result } from '#/infrastructure/network/result';
import { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';
import { VelmoraTreatmentRecordRequest } from '#/infrastructure/requests/velmora_treatment_record_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { VelmoraTreatmentRecordActionState as Action } from './velmora_treatment_record_action_state';
import { VelmoraTreatmentRecordEvent } from './velmora_treatment_record_event';
import { VelmoraTreatmentRecordState } from './velmora_treatment_record_state';

type Emit = (state: VelmoraTreatmentRecordState) => void;

/**
 * The next Velmora administration date and method: read from the home payload, created with a POST
 * when the patient has no record yet, changed with a PUT otherwise. Every save has home reload.
 */
export class VelmoraTreatmentRecordBloc extends BaseBloc<VelmoraTreatmentRecordEvent, VelmoraTreatmentRecordState> {
  constructor(
    private readonly repo: VelmoraTreatmentRecordRepo,
    private readonly homeRepo: HomeRepo,
    private readonly eventBus: EventBus,
    private readonly localStorage: LocalStorage,
  ) {
    // The second argument is the state at rest: `emitAction` follows an action with it, so a
    // dialog is asked for once and a later change of state does not ask again.
    super(VelmoraTreatmentRecordState.initial(), { actionState: Action.idle });
    this.on(VelmoraTreatmentRecordEvent.getVelmoraEntity, (_e, emit) => this.onGetVelmoraEntity(emit));
    this.on(VelmoraTreatmentRecordEvent.registerTreatmentMethod, (e, emit) =>
      this.onRegisterTreatmentMethod(e.isFirstTime, emit),
    );
    this.on(VelmoraTreatmentRecordEvent.editMedication, (e, emit) => this.onEditMedication(e.medicationRequestId, emit));
    this.on(VelmoraTreatmentRecordEvent.onAdministerStatusChanged, (e, emit) =>
      this.change({ administerStatusType: e.administerStatusType }, emit),
    );
    this.on(VelmoraTreatmentRecordEvent.onNextDoseDateChanged, (e, emit) => this.change({ nextDoseDate: e.nextDoseDate }, emit));
    this.on(VelmoraTreatmentRecordEvent.onNextDoseMethodChanged, (e, emit) =>
      this.change({ nextDoseMethod: e.nextDoseMethod }, emit),
    );
  }

  /** Stores "isRegisteredVelmora"; callers do not wait for it. */
  async setVelmoraRegistrationStatus(value: boolean): Promise<void> {
    // The caller drops the promise, so an error leaving this method would be an unhandled
    // rejection. The save itself has succeeded by then and does not depend on the flag.
    try {
      await this.localStorage.save(LocalStorage.isRegisteredVelmora, value);
    } catch (error) {
      debugPrint(`isRegisteredVelmora not stored: ${String(error)}`);
    }
  }

  /**
   * Shared by the three input events. The status stays as it was and the action is set to idle; a
   * value equal to the present one therefore leads to no new state for the page.
   */
  private change(patch: Partial<VelmoraTreatmentRecordState>, emit: Emit): void {
    emit(copyWith(this.state, { ...patch, actionState: Action.idle }));
  }

  /**
   * Loads the whole home payload and takes two values from it. The record's own date and method
   * are not copied into `nextDoseDate` and `nextDoseMethod`, so those keep the initial or entered
   * values.
   */
  private async onGetVelmoraEntity(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const result = await this.homeRepo.getHomeData();
    if (!result.ok) {
      this.fail(result, emit);
      return;
    }
    // `this.state` is read again after the wait, so the result is laid over the state as it is now
    // and not over a copy from before the request.
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.success,
        actionState: Action.getVelmoraSuccess,
        velmoraEntity: result.value.velmora,
        attendanceDate: result.value.attendanceDate,
      }),
    );
  }

  private async onRegisterTreatmentMethod(isFirstTime: boolean, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    // Taken before the request is sent, so the request holds the values present at this moment.
    const { nextDoseDate, nextDoseMethod } = this.state;
    // A new record has no id yet and goes out with -1. Without a chosen date the present moment is
    // sent, and without a method the list is empty.
    const request = new VelmoraTreatmentRecordRequest(-1, nextDoseDate ?? DateTime.local(), methods(nextDoseMethod));
    const result = await this.repo.registerTreatmentMethod(request);
    if (!result.ok) {
      this.fail(result, emit);
      return;
    }
    // Reached only after the back end has accepted the save; a failed one returns above, so home
    // does not reload and the first-run flag is not written.
    this.eventBus.fire(new RefreshHomeDataEvent());
    // Not awaited, so slow storage does not hold up the success dialog.
    if (isFirstTime) void this.setVelmoraRegistrationStatus(true);
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openSuccessDialog }));
  }

  private async onEditMedication(medicationRequestId: number, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const { nextDoseDate, nextDoseMethod, administerStatusType } = this.state;
    // Unlike the registration, an edit has no fallback for the date: `useDate` is undefined if
    // none was entered. The status has two outcomes, and anything other than administered is sent
    // as not administered.
    const request = new UpdateMedicationRegistrationRequest({
      usage: methods(nextDoseMethod),
      useDate: nextDoseDate,
      status:
        administerStatusType === AdministerStatusType.administered
          ? MedicationRegistrationStatus.administered
          : MedicationRegistrationStatus.notAdministered,
      isVelmora: true,
    });
    // The id travels beside the request and not inside it, and is passed on unchecked.
    const result = await this.repo.editRegisterTreatmentMethod(request, medicationRequestId);
    if (!result.ok) {
      this.fail(result, emit);
      return;
    }
    this.eventBus.fire(new RefreshHomeDataEvent());
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openSuccessDialog }));
  }

  /**
   * The one way out for failed requests. `Extract` narrows the parameter to the failed variant, so
   * `result.error` can be read without another check.
   */
  private fail(result: Extract<Result<unknown>, { ok: false }>, emit: Emit): void {
    this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
  }
}

/**
 * The requests take a list of methods while the state holds at most one: undefined becomes [], and
 * a chosen method becomes a list of one.
 */
const methods = (method: UsageTimeType | undefined): UsageTimeType[] => (method === undefined ? [] : [method]);
