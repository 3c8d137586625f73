/*
 * Turns home-screen events into successive `HomeState` values, drawing on repositories, local
 * storage and a reminder helper. The loads and saves share a pattern: await the call, then emit
 * success, or a failure carrying `showErrorMessage`. Two steps continue by adding an event:
 * choosing a day queues the load of its condition, and a recorded administration queues a reload
 * of the payload. The payload path also fires a bus event and replans the reminders before it
 * emits success. `loadsInFlight` and `selectedDate` are the shared state by which overlapping
 * loads settle the loading sign and whose answer counts.
 */
import { DateTime } from 'luxon';

import { EventBus } from '#/common/event_bus/event_bus';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { logger } from '#/common/logger/log_utils';
import { LocalNotificationHelper } from '#/common/notification/local_notification_helper';
import { getIt } from '#/di/get_it';
import type { HomeDataEntity } from '#/domain/entities/home_data_entity';
import type { PatientAnswerEntity } from '#/domain/entities/patient_answer_entity';
import { MedicationRegistrationStatus } from '#/domain/enum/medication_registration_status';
import { NotificationDataType } from '#/domain/enum/notification_data_type';
import { QuestionType } from '#/domain/enum/question_type';
import { UsageTimeType } from '#/domain/enum/usage_time_type';
import { GetHomeDataEventSuccess } from '#/domain/events/app_events';
import { HomeRepo } from '#/domain/repositories/abstract/home_repository';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';
import { NotificationRepo } from '#/domain/repositories/abstract/notification_repo';
import { QuestionnaireRepo } from '#/domain/repositories/abstract/questionnaire_repo';
import { VelmoraTreatmentRecordRepo } from '#/domain/repositories/abstract/velmora_treatment_record_repo';
import { tr } from '#/i18n/translations';
import { ScheduleNotificationModel } from '#/infrastructure/models/schedule_notification_model/schedule_notification_model';
import { BaseError } from '#/infrastructure/network/base_error';
import type { Result } from '#/infrastructure/network/result';
import { GetHealthRecordRequest } from '#/infrastructure/requests/get_health_record_request/get_health_record_request';
import { UpdateHealthRecordRequest } from '#/infrastructure/requests/update_health_record_request/update_health_record_request';
import { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { HomeEvent } from './home_event';
import { HomeActionState, HomeState } from './home_state';

type Emit = (state: HomeState) => void;

/** The subject type of the ACT check. */
const actSubjectType = QuestionType.actQuestion;

/**
 * The home tab's model, shared by the main screen and every tab beneath it. Events are handled as
 * they come; each step copies the state current at that moment, so concurrent handlers keep each
 * other's fields.
 */
export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  /**
   * The first three dependencies must be passed. The others are looked up in the registry at
   * construction when they are left out or `undefined`, so they must be registered by then.
   */
  constructor(
    private readonly homeRepo: HomeRepo,
    private readonly eventBus: EventBus,
    private readonly localStorage: LocalStorage,
    private readonly velmoraTreatmentRecordRepo: VelmoraTreatmentRecordRepo = getIt.get(VelmoraTreatmentRecordRepo),
    private readonly localNotificationHelper: LocalNotificationHelper = getIt.get(LocalNotificationHelper),
    private readonly questionnaireRepo: QuestionnaireRepo = getIt.get(QuestionnaireRepo),
    private readonly localStorageManagementRepository: LocalStorageManagementRepository = getIt.get(
      LocalStorageManagementRepository,
    ),
    private readonly notificationRepo: NotificationRepo = getIt.get(NotificationRepo),
  ) {
    super(HomeState.initial(), { actionState: HomeActionState.idle });
    this.on(HomeEvent.initEvent, (_e, emit) => this.onInitEvent(emit));
    this.on(HomeEvent.getHomeData, (_e, emit) => this.onGetHomeData(emit));
    this.on(HomeEvent.getHealthRecord, (_e, emit) => this.onGetHealthRecord(emit));
    this.on(HomeEvent.useVelmora, async (e, emit) => e.done?.(await this.onUseVelmora(emit)));
    this.on(HomeEvent.selectDate, (e, emit) => this.onSelectDate(e, emit));
    this.on(HomeEvent.updateHealthStatus, (e, emit) => this.onUpdateHealthStatus(e, emit));
    this.on(HomeEvent.updateSeizureMedications, (e, emit) => this.onUpdateSeizureMedications(e, emit));
    this.on(HomeEvent.setBottomBarHeight, (e, emit) => emit(this.copy({ bottomBarHeight: e.bottomBarHeight })));
    this.on(HomeEvent.saveOpenOnboardStatus, (_e, emit) => this.onSaveOpenOnboardStatus(emit));
    this.on(HomeEvent.onUseFulInformationPageTabOpened, (_e, emit) => this.onUseFulInformationPageTabOpened(emit));
    this.on(HomeEvent.initOnboardingList, (e, emit) => emit(this.copy({ onboardList: e.onboardingList })));
  }

  /** Loads of the payload or of a day's condition still on their way. */
  private loadsInFlight = 0;

  /** The loading sign stays while any load is on its way: one that ends first does not take it down. */
  private copy(patch: Partial<HomeState>): HomeState {
    // Only a success is held back; a failure goes through at once. With a payload load and a day's
    // load running, the first to end leaves the counter at 1, so its success is emitted as
    // `loading` with its other fields intact. The second brings the counter to 0 and its success
    // passes unchanged.
    const stillLoading = patch.status === BaseStateStatus.success && this.loadsInFlight > 0;
    return copyWith(this.state, stillLoading ? { ...patch, status: BaseStateStatus.loading } : patch);
  }

  /**
   * Counts a load for as long as its promise is pending. The counter has already dropped when the
   * caller resumes, so a load never holds back its own success in `copy`. A rejection still
   * reaches the caller.
   */
  private async whileLoading<T>(load: () => Promise<T>): Promise<T> {
    this.loadsInFlight += 1;
    try {
      return await load();
    } finally {
      // Must also run when the load throws: a count left above zero would turn every later success
      // into `loading`.
      this.loadsInFlight -= 1;
    }
  }

  /**
   * For failures that arrive as a `Result`; thrown ones go to `unexpected`.
   */
  private failed(error: BaseError, emit: Emit): void {
    this.emitFailure(emit, error, { actionState: HomeActionState.showErrorMessage });
  }

  /** A failure that is not a `BaseError` must not leave the overlay up either. */
  private unexpected(where: string, error: unknown, emit: Emit): void {
    // The raw error goes to the log only; the state carries the general translated message.
    logger.e(`HomeBloc.${where} failed`, error);
    this.emitAction(
      emit,
      this.copy({ status: BaseStateStatus.failed, message: tr('error_system'), actionState: HomeActionState.showErrorMessage }),
    );
  }

  /**
   * The stored moment is read before the payload is requested. That read handles its own errors,
   * so it cannot keep the payload from loading, and its state patch names no status, which leaves
   * `loading` in place.
   */
  async onInitEvent(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    emit(this.copy({ lastTimeOpenUseFullInfo: await this.readLastTimeOpenUseFullInfo() }));
    await this.loadHomeData(emit);
  }

  /** A missing or unreadable moment is replaced by now, and reads as none this time. */
  private async readLastTimeOpenUseFullInfo(): Promise<DateTime | undefined> {
    try {
      const stored = await this.localStorage.getString(LocalStorage.lastTimeOpenUseFullInfo);
      const parsed = stored === undefined ? undefined : DateTime.fromISO(stored);
      // Text that does not parse gives an invalid `DateTime`, which falls through to the save
      // below just as a missing value does. On a first start at 09:00 this returns `undefined` and
      // stores 09:00; the next start returns 09:00.
      if (parsed?.isValid) return parsed;
      await this.localStorage.save(LocalStorage.lastTimeOpenUseFullInfo, localIso(DateTime.local()));
    } catch (error) {
      logger.w('lastTimeOpenUseFullInfo not read', error);
    }
    return undefined;
  }

  /**
   * Emits no `loading` of its own, unlike `onInitEvent`, so a reload runs behind whatever is on
   * screen.
   */
  onGetHomeData(emit: Emit): Promise<void> {
    return this.loadHomeData(emit);
  }

  private async loadHomeData(emit: Emit): Promise<void> {
    try {
      // Both requests run side by side and count as one load, which ends when the slower one does.
      const [home, answers] = await this.whileLoading(() =>
        Promise.all([
          this.homeRepo.getHomeData(),
          this.questionnaireRepo.getPatientAnswer(actSubjectType).catch((error: unknown): Result<PatientAnswerEntity[]> => {
            // `Promise.all` rejects as soon as one member does. Turning a thrown questionnaire
            // error into a failed result lets the payload still be shown.
            logger.w('ACT answers not read', error);
            return { ok: false, error: BaseError.httpUnknownError(tr('error_system')) };
          }),
        ]),
      );
      // Unreadable answers count as not tested, the same as an empty list, so the ACT reminder may
      // then be planned.
      const isActTested = answers.ok && answers.value.length > 0;
      // Returns before the bus event and the reminders, so a failed load leaves the planned
      // reminders untouched.
      if (!home.ok) {
        this.failed(home.error, emit);
        return;
      }
      this.eventBus.fire(new GetHomeDataEventSuccess(home.value));
      // `handleNotification` catches its own errors, so trouble with reminders delays the success
      // state but does not turn the load into a failure.
      await this.handleNotification(home.value, isActTested);
      emit(this.copy({ status: BaseStateStatus.success, homeDataEntity: home.value, isActTested }));
    } catch (error) {
      this.unexpected('loadHomeData', error, emit);
    }
  }

  async onGetHealthRecord(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    try {
      // Kept from before the wait, because another day may be selected while the request is
      // running.
      const date = this.state.selectedDate;
      const result = await this.whileLoading(() => this.homeRepo.getHealthRecord(new GetHealthRecordRequest(date)));
      // The answer for a day no longer shown is dropped; the newer request reports its own, unless it
      // came first and left the loading sign to this one.
      if (!this.state.selectedDate.equals(date)) {
        // Example: 3 May is requested, then 4 May. If 4 May answers first, one load is still
        // running and its success is emitted as `loading`. When 3 May answers, the counter is 0
        // and the status still `loading`, so the sign is cleared here. Had 4 May failed, the
        // status would be `failed` and is left alone.
        if (this.loadsInFlight === 0 && this.state.status === BaseStateStatus.loading)
          emit(this.copy({ status: BaseStateStatus.success }));
        return;
      }
      if (result.ok) emit(this.copy({ status: BaseStateStatus.success, condition: result.value }));
      else this.failed(result.error, emit);
    } catch (error) {
      this.unexpected('onGetHealthRecord', error, emit);
    }
  }

  /**
   * The date goes into the state before the load is queued, because `onGetHealthRecord` takes the
   * day from there. 15:30 on 4 May is stored as 00:00 that day. Until the answer arrives,
   * `condition` still holds the previous day's values.
   */
  onSelectDate(event: EventOf<typeof HomeEvent.selectDate>, emit: Emit): void {
    emit(this.copy({ selectedDate: event.date.startOf('day') }));
    if (!this.isClosed) this.add(HomeEvent.getHealthRecord());
  }

  /**
   * The request carries both values of the record, so the one not being changed is taken from the
   * condition now shown. The screen's value changes only after the save is confirmed.
   */
  async onUpdateHealthStatus(event: EventOf<typeof HomeEvent.updateHealthStatus>, emit: Emit): Promise<void> {
    const { healthStatus } = event;
    await this.saveCondition(
      new UpdateHealthRecordRequest(healthStatus, this.state.condition.diseaseOnsetTime, this.state.selectedDate),
      emit,
      () => ({ overallCondition: healthStatus }),
    );
  }

  /**
   * Mirror of `onUpdateHealthStatus`: here the shown overall condition is sent along unchanged,
   * and `number` becomes the `diseaseOnsetTime`.
   */
  async onUpdateSeizureMedications(event: EventOf<typeof HomeEvent.updateSeizureMedications>, emit: Emit): Promise<void> {
    const { number } = event;
    await this.saveCondition(
      new UpdateHealthRecordRequest(this.state.condition.overallCondition, number, this.state.selectedDate),
      emit,
      () => ({ diseaseOnsetTime: number }),
    );
  }

  /**
   * A save the back end did not confirm ("success" other than 1) is shown as a failure: the screen
   * keeps the value that is really stored.
   */
  private async saveCondition(
    request: UpdateHealthRecordRequest,
    emit: Emit,
    change: () => { overallCondition?: HomeState['condition']['overallCondition']; diseaseOnsetTime?: number },
  ): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    try {
      const result = await this.homeRepo.updateHealthRecord(request);
      if (!result.ok) {
        this.failed(result.error, emit);
        return;
      }
      // The call itself went through here, but the value says the save was not confirmed; there is
      // no `BaseError` to pass to `failed`.
      if (!result.value) {
        this.emitAction(
          emit,
          this.copy({
            status: BaseStateStatus.failed,
            message: tr('error_system'),
            actionState: HomeActionState.showErrorMessage,
          }),
        );
        return;
      }
      // Only a save of the day still shown changes what is shown.
      if (!this.state.selectedDate.hasSame(request.date, 'day')) {
        // The save succeeded, but `condition` now belongs to another day, so only the status
        // changes.
        emit(this.copy({ status: BaseStateStatus.success }));
        return;
      }
      // The change is applied to the condition as it is now, not as it was when the save began. If
      // both values are saved at once, the second answer keeps what the first one set.
      emit(this.copy({ status: BaseStateStatus.success, condition: this.state.condition.copyWith(change()) }));
    } catch (error) {
      this.unexpected('saveCondition', error, emit);
    }
  }

  /** True once the back end has recorded the administration. */
  async onUseVelmora(emit: Emit): Promise<boolean> {
    // Read before `loading` is emitted, so that the early return can restore it. If it was already
    // `loading`, success is emitted instead, which `copy` keeps as `loading` while a load is
    // running.
    const before = this.state.status;
    emit(this.copy({ status: BaseStateStatus.loading }));
    const velmora = this.state.homeDataEntity?.velmora;
    const id = velmora?.medicationRequestId;
    if (id === undefined) {
      // Nothing to mark without a record: the loading status must not stay.
      emit(this.copy({ status: before === BaseStateStatus.loading ? BaseStateStatus.success : before }));
      return false;
    }
    // Registers the administration at the present moment. The planned usage is sent as a list of
    // one, with `unselected` standing in when the record has none.
    const request = new UpdateMedicationRegistrationRequest({
      usage: [velmora?.usage ?? UsageTimeType.unselected],
      useDate: DateTime.local(),
      status: MedicationRegistrationStatus.administered,
      isVelmora: true,
    });
    try {
      const result = await this.velmoraTreatmentRecordRepo.editRegisterTreatmentMethod(request, id);
      if (!result.ok) {
        this.failed(result.error, emit);
        return false;
      }
      emit(this.copy({ status: BaseStateStatus.success }));
      // The reload fetches the payload again after the change and, through `loadHomeData`, replans
      // the reminders.
      if (!this.isClosed) this.add(HomeEvent.getHomeData());
      return true;
    } catch (error) {
      this.unexpected('onUseVelmora', error, emit);
      return false;
    }
  }

  async onUseFulInformationPageTabOpened(emit: Emit): Promise<void> {
    // Taken once, so storage and state hold the same moment. If storing fails, the state is still
    // updated and only a later start sees the older value.
    const now = DateTime.local();
    try {
      await this.localStorage.save(LocalStorage.lastTimeOpenUseFullInfo, localIso(now));
    } catch (error) {
      logger.w('lastTimeOpenUseFullInfo not stored', error);
    }
    emit(this.copy({ lastTimeOpenUseFullInfo: now }));
  }

  async onSaveOpenOnboardStatus(emit: Emit): Promise<void> {
    try {
      await this.localStorageManagementRepository.completeOnboarding();
      emit(this.copy({ status: BaseStateStatus.success }));
    } catch (error) {
      logger.e('Home guide completion not stored', error);
      // Sets no `showErrorMessage`, unlike the failures of loads and saves.
      emit(this.copy({ status: BaseStateStatus.failed, message: tr('error_system') }));
    }
  }

  /** Plans the reminders of the administration day, the ACT check and the next visit; failures are only logged. */
  async handleNotification(homeData: HomeDataEntity, isActTested: boolean): Promise<void> {
    const reminders = this.localNotificationHelper;
    try {
      const velmora = homeData.velmora;
      if (!velmora || velmora.status === MedicationRegistrationStatus.completed || !velmora.useDate) {
        // Without a record, with a completed one or without a use date there is nothing to count
        // from. The ACT reminder goes too, since it is planned from the same `useDate`.
        await reminders.cancelNotificationByType(NotificationDataType.velmoraInjection);
        await reminders.cancelNotificationByType(NotificationDataType.periodicACTTest);
      } else {
        await reminders.scheduleNotification(ScheduleNotificationModel.setVelmoraSchedule(velmora.useDate));
        if (!isActTested) await reminders.scheduleNotification(ScheduleNotificationModel.setActSchedule(velmora.useDate));
      }
      // Skipping the planning above does not remove an ACT reminder planned on an earlier run, so
      // it is cancelled explicitly.
      if (isActTested) await reminders.cancelNotificationByType(NotificationDataType.periodicACTTest);

      const setting = await this.notificationRepo.getNextVisitDateNotificationSetting();
      // A setting that could not be read says nothing: the visit reminders planned stay as they are.
      if (!setting.ok) return;
      // Anything but an explicit `true` counts as switched off and leads to the cancellation
      // below, as an empty period does.
      const period = setting.value.enabled === true ? setting.value.notificationPeriod : undefined;
      if (period && period.length > 0) {
        // Gaps in the period are dropped: two moments with an `undefined` between them give two
        // reminders.
        const visits = period
          .filter((moment): moment is DateTime => moment !== undefined)
          .map((moment) =>
            ScheduleNotificationModel.build(
              tr('next_hospital_schedule_noti_title'),
              tr('next_hospital_schedule_noti_body'),
              NotificationDataType.nextHospitalVisit,
              moment,
            ),
          );
        // The reminders of an earlier setting give way to this one's.
        await reminders.scheduleNotificationsOfType(NotificationDataType.nextHospitalVisit, visits);
      } else {
        await reminders.cancelNotificationByType(NotificationDataType.nextHospitalVisit);
      }
    } catch (error) {
      // Steps finished before the error keep their effect; the remaining ones are skipped for this
      // run.
      logger.w('Reminders not planned', error);
    }
  }
}

/** Local date-time without zone designator, as the preference keeps it. */
function localIso(moment: DateTime): string {
  // 09:30 at offset +09:00 becomes `2024-05-04T09:30:00.000`. With no offset in the text,
  // `DateTime.fromISO` reads it back in the zone the device has then.
  return moment.toISO({ includeOffset: false }) ?? '';
}
