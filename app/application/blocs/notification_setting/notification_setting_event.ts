import type { NotificationTime } from '../../../domain/enum/notification_time';
import { BlocEvent } from '../base_bloc/bloc_event';

export abstract class NotificationSettingEvent extends BlocEvent {
  static readonly union = 'NotificationSettingEvent';

  static onInit(): NotificationSettingEvent {
    return new NotificationSettingOnInit();
  }
  static getData(): NotificationSettingEvent {
    return new NotificationSettingGetData();
  }
  static onSubmit(): NotificationSettingEvent {
    return new NotificationSettingOnSubmit();
  }
  static onTurnOffAllNoti(): NotificationSettingEvent {
    return new NotificationSettingOnTurnOffAllNoti();
  }
  static onToggleMedicationTimeNoti(isTurnOn: boolean): NotificationSettingEvent {
    return new NotificationSettingOnToggleMedicationTimeNoti(isTurnOn);
  }
  static onToggleSymptomRecordingNoti(isTurnOn: boolean): NotificationSettingEvent {
    return new NotificationSettingOnToggleSymptomRecordingNoti(isTurnOn);
  }
  static onToggleMessageNoti(isTurnOn: boolean): NotificationSettingEvent {
    return new NotificationSettingOnToggleMessageNoti(isTurnOn);
  }
  static onTapCheckNotiTime(value: boolean, time: NotificationTime): NotificationSettingEvent {
    return new NotificationSettingOnTapCheckNotiTime(value, time);
  }
  static updateNotiWhenChangeAppPermission(): NotificationSettingEvent {
    return new NotificationSettingUpdateNotiWhenChangeAppPermission();
  }
}

export class NotificationSettingOnInit extends NotificationSettingEvent {
  static readonly member = 'onInit';
}
export class NotificationSettingGetData extends NotificationSettingEvent {
  static readonly member = 'getData';
}
export class NotificationSettingOnSubmit extends NotificationSettingEvent {
  static readonly member = 'onSubmit';
}
export class NotificationSettingOnTurnOffAllNoti extends NotificationSettingEvent {
  static readonly member = 'onTurnOffAllNoti';
}
export class NotificationSettingOnToggleMedicationTimeNoti extends NotificationSettingEvent {
  static readonly member = 'onToggleMedicationTimeNoti';
  constructor(readonly isTurnOn: boolean) {
    super();
  }
}
export class NotificationSettingOnToggleSymptomRecordingNoti extends NotificationSettingEvent {
  static readonly member = 'onToggleSymptomRecordingNoti';
  constructor(readonly isTurnOn: boolean) {
    super();
  }
}
export class NotificationSettingOnToggleMessageNoti extends NotificationSettingEvent {
  static readonly member = 'onToggleMessageNoti';
  constructor(readonly isTurnOn: boolean) {
    super();
  }
}
export class NotificationSettingOnTapCheckNotiTime extends NotificationSettingEvent {
  static readonly member = 'onTapCheckNotiTime';
  constructor(
    readonly value: boolean,
    readonly time: NotificationTime,
  ) {
    super();
  }
}
export class NotificationSettingUpdateNotiWhenChangeAppPermission extends NotificationSettingEvent {
  static readonly member = 'updateNotiWhenChangeAppPermission';
}
