import { DateTime } from 'luxon';

import type { HomeDataEntity } from '#/domain/entities/home_data_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { VelmoraMedicationRecordActionState } from './velmora_medication_record_action_state';

export interface VelmoraMedicationRecordState extends BaseBlocState {
  readonly actionState: VelmoraMedicationRecordActionState;
  /** Local midnight of the first day of the month shown. */
  readonly currentDateTime: DateTime;
  /** The home payload loaded just before the treatment record page opens. */
  readonly homeDataEntity?: HomeDataEntity;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const VelmoraMedicationRecordState = {
  initial(now: DateTime = DateTime.local()): VelmoraMedicationRecordState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: VelmoraMedicationRecordActionState.idle,
      currentDateTime: DateTime.local(now.year, now.month, 1),
      homeDataEntity: undefined,
    };
  },
};
