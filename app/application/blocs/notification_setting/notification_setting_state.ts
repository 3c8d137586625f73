/*
 * Holds the screen's choices twice in one read-only state: as they stand now and as a baseline.
 * initial gives everything off and no baseline, baselineOf copies a set of choices into the OnInit
 * fields, and isChanged compares the two sets field by field. A new choice therefore needs its
 * place in the interfaces, allOff, baselineOf and isChanged together.
 */
import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { NotificationSettingActionState } from './notification_setting_action_state';

/** The seven choices of the screen. */
export interface NotificationChoices {
  readonly isTurnOnMedicationTimeNoti: boolean;
  readonly isTurnOnSymptomRecordingNoti: boolean;
  readonly isTurnOnMessageNoti: boolean;
  readonly morningTimeCheck: boolean;
  readonly lunchTimeCheck: boolean;
  readonly eveningTimeCheck: boolean;
  readonly beforeBedTimeCheck: boolean;
}

export interface NotificationSettingState extends BaseBlocState, NotificationChoices {
  readonly actionState: NotificationSettingActionState;
  /** The baseline: the choices as they were when the screen was set up; absent until then. */
  readonly isTurnOnMedicationTimeNotiOnInit?: boolean;
  readonly isTurnOnSymptomRecordingNotiOnInit?: boolean;
  readonly isTurnOnMessageNotiOnInit?: boolean;
  readonly morningTimeCheckOnInit?: boolean;
  readonly lunchTimeCheckOnInit?: boolean;
  readonly eveningTimeCheckOnInit?: boolean;
  readonly beforeBedTimeCheckOnInit?: boolean;
}

/**
 * Serves as the starting choices, as the baseline when the permission is missing, and as the patch
 * that switches everything off.
 */
export const allOff: NotificationChoices = {
  isTurnOnMedicationTimeNoti: false,
  isTurnOnSymptomRecordingNoti: false,
  isTurnOnMessageNoti: false,
  morningTimeCheck: false,
  lunchTimeCheck: false,
  eveningTimeCheck: false,
  beforeBedTimeCheck: false,
};

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NotificationSettingState = {
  initial(): NotificationSettingState {
    // The OnInit fields are left out, which is what makes isChanged give false at first.
    return { status: BaseStateStatus.init, message: undefined, actionState: NotificationSettingActionState.idle, ...allOff };
  },

  /** The baseline fields of `choices`. */
  baselineOf(choices: NotificationChoices): Partial<NotificationSettingState> {
    // The return type is Partial, so the compiler does not report a baseline field forgotten here.
    return {
      isTurnOnMedicationTimeNotiOnInit: choices.isTurnOnMedicationTimeNoti,
      isTurnOnSymptomRecordingNotiOnInit: choices.isTurnOnSymptomRecordingNoti,
      isTurnOnMessageNotiOnInit: choices.isTurnOnMessageNoti,
      morningTimeCheckOnInit: choices.morningTimeCheck,
      lunchTimeCheckOnInit: choices.lunchTimeCheck,
      eveningTimeCheckOnInit: choices.eveningTimeCheck,
      beforeBedTimeCheckOnInit: choices.beforeBedTimeCheck,
    };
  },

  /** False until the baseline is set; then whether any choice differs from it. */
  isChanged(s: NotificationSettingState): boolean {
    // Three of the seven fields are enough to test, since baselineOf sets them all together.
    if (
      s.isTurnOnMedicationTimeNotiOnInit === undefined ||
      s.isTurnOnSymptomRecordingNotiOnInit === undefined ||
      s.isTurnOnMessageNotiOnInit === undefined
    ) {
      return false;
    }
    // Values are compared, not taps counted: with lunchTimeCheckOnInit false, ticking lunch gives
    // true and unticking it again gives false.
    return (
      s.isTurnOnMedicationTimeNoti !== s.isTurnOnMedicationTimeNotiOnInit ||
      s.isTurnOnSymptomRecordingNoti !== s.isTurnOnSymptomRecordingNotiOnInit ||
      s.isTurnOnMessageNoti !== s.isTurnOnMessageNotiOnInit ||
      s.morningTimeCheck !== s.morningTimeCheckOnInit ||
      s.lunchTimeCheck !== s.lunchTimeCheckOnInit ||
      s.eveningTimeCheck !== s.eveningTimeCheckOnInit ||
      s.beforeBedTimeCheck !== s.beforeBedTimeCheckOnInit
    );
  },
};
