import { DateTime } from 'luxon';

import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { MedicationEntity } from '#/domain/entities/medication_entity';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import { UsageTimeExtension } from '#/domain/enum/usage_time_extension';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import type { MedicationRegistrationRepository } from '#/domain/repositories/abstract/medication_registration_repository';
import { Result } from '#/infrastructure/network/result';
import { AddMedicationRegistrationRequest } from '#/infrastructure/requests/add_medication_registration_request';
import { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';
import { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';

import type { NotificationManagementService } from '../../services/notification_management/notification_management_service';
import { BaseBloc, droppable } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { CreateOnce, isSince } from '../base_bloc/create_once';
import { MedicationRegistrationActionState as Action } from './medication_registration_action_state';
import { MedicationRegistrationEvent } from './medication_registration_event';
import { MedicationRegistrationState } from './medication_registration_state';

type Emit = (state: MedicationRegistrationState) => void;
type Checks = Pick<
  MedicationRegistrationState,
  'morningCheck' | 'lunchCheck' | 'eveningCheck' | 'beforeBedCheck' | 'whenHavingSeizureCheck'
>;

/** The search asks from this many characters (UTF-16 code units, so three Japanese characters will do). */
export const searchMinLength = 3;
export const searchPageSize = 20;

/** The ticks in the order the body lists the times, whatever the order of ticking. */
const timings: readonly (readonly [UsageTimeType, keyof Checks])[] = [
  [UsageTimeType.morning, 'morningCheck'],
  [UsageTimeType.lunch, 'lunchCheck'],
  [UsageTimeType.evening, 'eveningCheck'],
  [UsageTimeType.beforeBed, 'beforeBedCheck'],
  [UsageTimeType.whenHavingSeizure, 'whenHavingSeizureCheck'],
];

const registeredPageSize = 10;
/** The registered list is read this far when looking for a registration of an earlier try. */
const registeredPagesRead = 50;

function sameTimes(listed: readonly string[], sent: readonly string[]): boolean {
  return listed.length === sent.length && sent.every((time) => listed.includes(time));
}

/** A registration in use with the medicine, start day, times, amount and unit of the request. */
function sameRegistration(
  registration: MedicationRegistrationEntity,
  request: AddMedicationRegistrationRequest,
  name: string,
): boolean {
  return (
    !registration.isDeleted &&
    registration.medicationName === name &&
    registration.useDate.hasSame(request.useDate, 'day') &&
    sameTimes(registration.usage === '' ? [] : registration.usage.split('/'), request.usage) &&
    registration.doseQuantity === request.doseQuantity &&
    registration.doseUnit === request.doseUnit
  );
}

/** The amount as the shortest text that reads back to it, a whole number with ".0" (2 gives "2.0"). */
function quantityText(quantity: number | undefined): string {
  if (quantity === undefined) return '';
  return Number.isInteger(quantity) ? `${quantity}.0` : String(quantity);
}

/**
 * The medicine form: the medicine chosen through the search dialog, the start date, the times of use,
 * the reminder, and the amount with its unit; a new registration or a change of one. The search is
 * debounced (300 ms, the newest words win) and pages its hits twenty at a time; an answer for words
 * that a newer search has replaced is dropped. A save runs once at a time, so a second tap while one
 * runs registers nothing twice; after a failed registration the next one first looks for it among the
 * registered medicines, as the back end may have kept it.
 */
export class MedicationRegistrationBloc extends BaseBloc<MedicationRegistrationEvent, MedicationRegistrationState> {
  readonly pagingController = new PagingController<MedicationEntity>({ firstPageKey: 1 });
  private readonly registration = new CreateOnce();

  constructor(
    private readonly repository: MedicationRegistrationRepository,
    private readonly notificationManagementService: NotificationManagementService,
  ) {
    super(MedicationRegistrationState.initial(), { actionState: Action.idle });
    this.on(MedicationRegistrationEvent.onEditInit, (e, emit) => this.onEditInit(e.medication, emit));
    this.on(
      MedicationRegistrationEvent.searchMedication,
      (e, emit) => this.searchMedication(e.searchKey, emit),
      BaseBloc.debounce(),
    );
    this.on(MedicationRegistrationEvent.getMedications, (e, emit) => this.getMedications(e.searchKey, e.page, emit));
    this.on(MedicationRegistrationEvent.onChooseMedication, (e, emit) =>
      emit(
        copyWith(this.state, {
          medicationId: e.medication.id,
          medicationName: e.medication.name,
          searchKey: '',
          actionState: Action.chooseMedication,
        }),
      ),
    );
    this.on(MedicationRegistrationEvent.onCloseDialog, (_e, emit) =>
      emit(copyWith(this.state, { searchKey: '', actionState: Action.idle })),
    );
    this.on(MedicationRegistrationEvent.onSelectDate, (e, emit) =>
      emit(copyWith(this.state, { selectedDate: e.date, actionState: Action.idle })),
    );
    this.on(MedicationRegistrationEvent.onTickTime, (e, emit) => this.onTickTime(e.usageTime, e.value, emit));
    this.on(MedicationRegistrationEvent.onToggleNoti, (e, emit) =>
      emit(copyWith(this.state, { turnOnNoti: e.isOn, actionState: Action.idle })),
    );
    this.on(MedicationRegistrationEvent.onChangeQuantity, (e, emit) =>
      emit(copyWith(this.state, { quantity: e.quantity, actionState: Action.idle })),
    );
    this.on(MedicationRegistrationEvent.onChangeUnit, (e, emit) =>
      emit(copyWith(this.state, { unit: e.unit, actionState: Action.idle })),
    );
    this.on(MedicationRegistrationEvent.onSubmit, (e, emit) => this.onSubmit(e.isEdit, emit), droppable);
  }

  override async close(): Promise<void> {
    this.pagingController.dispose();
    await super.close();
  }

  private onEditInit(medication: MedicationRegistrationEntity, emit: Emit): void {
    emit(
      copyWith(this.state, {
        medicationRequestId: medication.medicationRequestId,
        medicationName: medication.medicationName,
        selectedDate: medication.useDate,
        quantity: quantityText(medication.doseQuantity),
        unit: medication.doseUnit,
        turnOnNoti: medication.notificationEnable,
      }),
    );
    const parts = medication.usage.split('/');
    for (const [timing, check] of timings) {
      if (parts.includes(UsageTimeExtension.label(timing))) emit(copyWith(this.state, { [check]: true }));
    }
  }

  private searchMedication(searchKey: string, emit: Emit): void {
    emit(copyWith(this.state, { searchKey, actionState: Action.searching }));
    if (searchKey.length < searchMinLength) return;
    this.pagingController.refresh();
    this.add(MedicationRegistrationEvent.getMedications(searchKey, 1));
  }

  /** Hits for words a newer search has replaced are dropped: each search starts the list over. */
  private async getMedications(searchKey: string, page: number, emit: Emit): Promise<void> {
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      () => this.repository.getMedications(new GetMedicationsRequest({ medicationName: searchKey, limit: searchPageSize, page })),
      (_message, error) => this.emitFailure(emit, error, { actionState: Action.showGetDataErrorDialog }),
      () => emit(copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.showMedications })),
      { limit: searchPageSize },
    );
  }

  private onTickTime(usageTime: UsageTimeType, value: boolean, emit: Emit): void {
    const check = timings.find(([timing]) => timing === usageTime)?.[1];
    if (check === undefined) return;
    const patch: Partial<MedicationRegistrationState> = { [check]: value, actionState: Action.idle };
    // An as-needed medicine goes without reminders.
    if (usageTime === UsageTimeType.whenHavingSeizure) Object.assign(patch, { turnOnNoti: !value });
    emit(copyWith(this.state, patch));
  }

  private async onSubmit(isEdit: boolean, emit: Emit): Promise<void> {
    if (this.state.turnOnNoti) {
      const granted = await this.notificationManagementService.checkNotificationPermissionAndRequestIfNotGranted();
      if (!granted) {
        // The patient taps save again to register without reminders.
        emit(copyWith(this.state, { turnOnNoti: false, actionState: Action.idle }));
        return;
      }
    }
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.showLoading }));
    const state = this.state;
    const usage = timings.filter(([, check]) => state[check]).map(([timing]) => timing);
    const amount = state.quantity === undefined || state.quantity === '' ? undefined : Number.parseFloat(state.quantity);
    const doseQuantity = amount === undefined || Number.isNaN(amount) ? undefined : amount;
    const result = isEdit
      ? await this.repository.updateRegistrationMedication(
          state.medicationRequestId ?? -1,
          new UpdateMedicationRegistrationRequest({ usage, doseQuantity, doseUnit: state.unit, noticeSetting: state.turnOnNoti }),
        )
      : await this.register(
          new AddMedicationRegistrationRequest({
            medicationId: state.medicationId ?? -1,
            useDate: (state.selectedDate ?? DateTime.local()).startOf('day'),
            usage,
            doseQuantity,
            doseUnit: state.unit,
            noticeSetting: state.turnOnNoti,
          }),
          state.medicationName ?? '',
        );
    if (result.ok) {
      // The overlay stays up: the screen that reloads on the refresh event takes it down.
      this.emitAction(emit, copyWith(this.state, { actionState: Action.saveDataSuccess }));
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.showSaveDataErrorDialog });
    }
  }

  /** A registration, unless an earlier try that failed was stored after all (a repeat would add a second one). */
  private register(request: AddMedicationRegistrationRequest, name: string): Promise<Result<boolean>> {
    return this.registration.save(
      () => this.repository.addRegistrationMedication(request),
      (since) => this.registeredSince(request, name, since),
      true,
    );
  }

  private async registeredSince(
    request: AddMedicationRegistrationRequest,
    name: string,
    since: DateTime,
  ): Promise<Result<boolean>> {
    for (let page = 1; page <= registeredPagesRead; page += 1) {
      const result = await this.repository.getListMedicationRegistration(
        new ListMedicationRegistrationRequest(registeredPageSize, page),
      );
      if (!result.ok) return result;
      if (result.value.some((r) => sameRegistration(r, request, name) && isSince(r.updatedAt, since))) return Result.ok(true);
      if (result.value.length < registeredPageSize) break;
    }
    return Result.ok(false);
  }
}
