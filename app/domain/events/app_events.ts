/*
 * Declares the messages by which parts of the app announce a change or ask for an action, told
 * apart by their class. Those with data hold it in one readonly field set by the constructor; the
 * rest carry nothing but their type.
 */
import { valueRecord } from '../../common/utils/value_record';
import type { BaseNotificationEntity } from '../entities/base_notification_entity';
import type { DialogContentEntity } from '../entities/dialog_content_entity';
import type { HomeDataEntity } from '../entities/home_data_entity';
import type { CoreTab } from '../enum/core_tab';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Forced logout: the main screen opens the login page with this dialog. */
export class OpenLoginPageEvent {
  constructor(readonly dialogContent: DialogContentEntity) {}
}

export class OpenNotificationEvent {
  constructor(readonly notification: BaseNotificationEntity) {}
}

export class GetHomeDataEventSuccess {
  constructor(readonly data: HomeDataEntity) {}
}

export class ReloadDailyHealthRecordEvent {
  /**
   * `readonly` fixes only the reference: the Date is not copied, so changing it would show to
   * whoever holds the event.
   */
  constructor(readonly date: Date) {}
}

export class ReloadHomeHealthRecordEvent {
  constructor(readonly date: Date) {}
}

export class ChangeBottomNavigationTabEvent {
  constructor(readonly tab: CoreTab) {}
}

export class BottomBarSizeChangeEvent {
  constructor(readonly size: Size) {}
}

/**
 * `super()` has to run before `idToken` is set, because this event extends the class that
 * `valueRecord` returns.
 */
export class IdTokenChangedEvent extends valueRecord('IdTokenChangedEvent') {
  constructor(readonly idToken: string) {
    super();
  }
}

/**
 * The classes without fields are one and the same shape to TypeScript, which accepts any of them
 * for another; only the runtime class tells them apart.
 */
export class InitMedicationRecordTabEvent {}
export class OpenUseFulInformationPageTabEvent {}
export class RefreshHomeDataEvent {}
export class RefreshMenuStateEvent {}
export class ReloadTermUsePageEvent {}
export class RefreshNormalMedicationRecordPageEvent {}
export class RefreshListMedicationRegistrationPageEvent {}
export class RefreshVelmoraMedicationRecordPageEvent {}
export class ResetRemoveFromUseBarPositionEvent {}
