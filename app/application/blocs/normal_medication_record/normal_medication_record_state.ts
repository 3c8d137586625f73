import { DateTime } from 'luxon';

import { OtherConstants } from '#/common/constants/other_constants';
import { DateTimeExtension } from '#/common/extensions/date_time_extension';
import type { MedicationStatementEntity } from '#/domain/entities/medication_statement_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { textForm } from '../base_bloc/bloc_event';
import { NormalMedicationRecordActionState } from './normal_medication_record_action_state';
import { NormalMedicationRecordScreenShowEnum } from './normal_medication_record_screen_show_enum';

export interface NormalMedicationRecordState extends BaseBlocState {
  /** The day shown, at local midnight. */
  readonly selectedDate: DateTime;
  readonly actionState: NormalMedicationRecordActionState;
  readonly screenShow: NormalMedicationRecordScreenShowEnum;
  /** Some medicine of the day differs from what was loaded. */
  readonly hasChanged: boolean;
  /** The day's medicines exactly as loaded, page after page: what edits are compared with. Never edited. */
  readonly medicationStatementList: readonly MedicationStatementEntity[];
}

/** Local midnight of today. */
export const startOfToday = (): DateTime => DateTime.local().startOf('day');

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NormalMedicationRecordState = {
  initial(): NormalMedicationRecordState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      selectedDate: startOfToday(),
      actionState: NormalMedicationRecordActionState.init,
      screenShow: NormalMedicationRecordScreenShowEnum.showBlank,
      hasChanged: false,
      medicationStatementList: [],
    };
  },

  /** The next-day arrow: the day lies before today. */
  showArrowNext(state: NormalMedicationRecordState): boolean {
    return DateTimeExtension.isPastDay(state.selectedDate);
  },

  /** The previous-day arrow: the day lies after the app's first day. */
  showArrowBack(state: NormalMedicationRecordState): boolean {
    return state.selectedDate.startOf('day') > OtherConstants.firstDateOfApp;
  },

  isToday(state: NormalMedicationRecordState): boolean {
    return DateTimeExtension.isToday(state.selectedDate);
  },

  /** Local midnight of the calendar day `days` from the shown one. */
  stepDay(state: NormalMedicationRecordState, days: number): DateTime {
    return DateTimeExtension.stepDays(state.selectedDate, days);
  },

  toString(state: NormalMedicationRecordState): string {
    return textForm('NormalMedicationRecordState', state);
  },
};
