/*
 * Turns the events of the settings screen into new states. onInit decides where the values come
 * from: with the permission it queues getData, which fills choices and baseline from the
 * repository; without it the baseline becomes allOff. Edits then touch the choices and leave the
 * baseline alone, so isChanged can compare the two. onSubmit asks for the permission first, then
 * turns the current choices into one request.
 */
import type { CommonFunctions } from '#/common/utils/common_functions';
import { getIt } from '#/di/get_it';
import { NotificationTime, notificationTimes } from '#/domain/enum/notification_time';
import type { NotificationSettingRepository } from '#/domain/repositories/abstract/notification_setting_repository';
import { NotificationSettingRequest } from '#/infrastructure/requests/notification_setting_request';

import { NotificationManagementService } from '../../services/notification_management/notification_management_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { NotificationSettingActionState as Action } from './notification_setting_action_state';
import { NotificationSettingEvent } from './notification_setting_event';
import { allOff, type NotificationChoices, NotificationSettingState } from './notification_setting_state';

type Emit = (state: NotificationSettingState) => void;

/**
 * Links a time of day to its tick box in the state, for both the tap event and the request. The
 * satisfies clause makes a time without an entry a compile error, and as const keeps the field
 * names literal, so s[tickField[time]] is typed boolean.
 */
const tickField = {
  [NotificationTime.morning]: 'morningTimeCheck',
  [NotificationTime.lunch]: 'lunchTimeCheck',
  [NotificationTime.evening]: 'eveningTimeCheck',
  [NotificationTime.beforeBed]: 'beforeBedTimeCheck',
} as const satisfies Record<NotificationTime, keyof NotificationChoices>;

const allTimes = (ticked: boolean) => ({
  morningTimeCheck: ticked,
  lunchTimeCheck: ticked,
  eveningTimeCheck: ticked,
  beforeBedTimeCheck: ticked,
});

/**
 * The notification settings: read from the back end only while the device grants the notification
 * permission, edited on screen, saved after the permission is made sure of. Whenever the permission
 * is found missing every choice shows off.
 */
export class NotificationSettingBloc extends BaseBloc<NotificationSettingEvent, NotificationSettingState> {
  constructor(
    private readonly notificationSettingRepository: NotificationSettingRepository,
    private readonly commonFunctions: CommonFunctions,
    private readonly notificationManagementService: NotificationManagementService = getIt.get(NotificationManagementService),
  ) {
    super(NotificationSettingState.initial(), { actionState: Action.idle });
    this.on(NotificationSettingEvent.onInit, (_event, emit) => this.onInit(emit));
    this.on(NotificationSettingEvent.getData, (_event, emit) => this.getData(emit));
    this.on(NotificationSettingEvent.onSubmit, (_event, emit) => this.onSubmit(emit));
    this.on(NotificationSettingEvent.onTurnOffAllNoti, (_event, emit) => this.turnOffAll(emit));
    // The medication switch drags the four boxes along: with just the morning ticked, switching on
    // ticks all four and switching off clears them. Earlier ticks are not remembered.
    this.on(NotificationSettingEvent.onToggleMedicationTimeNoti, (event, emit) =>
      emit(
        copyWith(this.state, {
          isTurnOnMedicationTimeNoti: event.isTurnOn,
          ...allTimes(event.isTurnOn),
          actionState: Action.idle,
        }),
      ),
    );
    this.on(NotificationSettingEvent.onToggleSymptomRecordingNoti, (event, emit) =>
      emit(copyWith(this.state, { isTurnOnSymptomRecordingNoti: event.isTurnOn, actionState: Action.idle })),
    );
    this.on(NotificationSettingEvent.onToggleMessageNoti, (event, emit) =>
      emit(copyWith(this.state, { isTurnOnMessageNoti: event.isTurnOn, actionState: Action.idle })),
    );
    // One box changes and the medication switch keeps its value: value false with time evening
    // writes eveningTimeCheck: false.
    this.on(NotificationSettingEvent.onTapCheckNotiTime, (event, emit) =>
      this.emitAction(emit, copyWith(this.state, { [tickField[event.time]]: event.value, actionState: Action.tickTimeNoti })),
    );
    this.on(NotificationSettingEvent.updateNotiWhenChangeAppPermission, (_event, emit) => this.onResume(emit));
  }

  get isChanged(): boolean {
    return NotificationSettingState.isChanged(this.state);
  }

  private async onInit(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    if (await this.commonFunctions.getNotificationPermission()) {
      // The status stays loading across this hand-over; getData emits the state that ends it.
      this.add(NotificationSettingEvent.getData());
      return;
    }
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.success,
        actionState: Action.initialized,
        ...NotificationSettingState.baselineOf(allOff),
      }),
    );
  }

  /**
   * A failed load returns before the baseline is written, so after a failed first load isChanged
   * still gives false.
   */
  private async getData(emit: Emit): Promise<void> {
    const result = await this.notificationSettingRepository.getNotificationSettings();
    if (!result.ok) {
      this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
      return;
    }
    const settings = result.value;
    // A time missing from the saved list is an unticked box: a list of morning and evening gives
    // true, false, true, false below.
    const ticked = (time: NotificationTime) => settings.medicationTimeNotificationPeriod.includes(time);
    const choices: NotificationChoices = {
      isTurnOnMedicationTimeNoti: settings.medicationTimeNotification,
      isTurnOnSymptomRecordingNoti: settings.symptomRecordingNotification,
      isTurnOnMessageNoti: settings.messageNotification,
      morningTimeCheck: ticked(NotificationTime.morning),
      lunchTimeCheck: ticked(NotificationTime.lunch),
      eveningTimeCheck: ticked(NotificationTime.evening),
      beforeBedTimeCheck: ticked(NotificationTime.beforeBed),
    };
    // Choices and baseline come from the same object, so isChanged is false right after a load,
    // and earlier unsaved edits are overwritten.
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.success,
        actionState: Action.initialized,
        ...choices,
        ...NotificationSettingState.baselineOf(choices),
      }),
    );
  }

  /**
   * Leaves status and baseline untouched: choices loaded as on then differ from their baseline,
   * and isChanged turns true.
   */
  private turnOffAll(emit: Emit): void {
    emit(copyWith(this.state, { ...allOff, actionState: Action.idle }));
  }

  private async onSubmit(emit: Emit): Promise<void> {
    // Asked before loading is emitted, so a refusal leaves no loading state to undo; it ends the
    // submit without a post.
    const granted = await this.notificationManagementService.checkNotificationPermissionAndRequestIfNotGranted();
    if (!granted) {
      this.turnOffAll(emit);
      return;
    }
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    // Read only now: the patient's return from the system settings may have changed the choices.
    const s = this.state;
    // filter keeps the order of notificationTimes, whatever order the boxes were tapped in. The
    // last two arguments are both boolean, so the compiler would not notice them swapped.
    const request = new NotificationSettingRequest(
      s.isTurnOnMedicationTimeNoti,
      notificationTimes.filter((time) => s[tickField[time]]),
      s.isTurnOnSymptomRecordingNoti,
      s.isTurnOnMessageNoti,
    );
    const result = await this.notificationSettingRepository.updateSettings(request);
    if (result.ok) {
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.submitted }));
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
    }
  }

  /**
   * With the permission present the edits stay as they are and nothing is reloaded; without it the
   * choices go off on screen and nothing is posted.
   */
  private async onResume(emit: Emit): Promise<void> {
    if (await this.commonFunctions.getNotificationPermission()) {
      emit(copyWith(this.state, { actionState: Action.idle }));
    } else {
      this.turnOffAll(emit);
    }
  }
}
