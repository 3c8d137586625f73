import type { DateTime } from 'luxon';

import type { VelmoraEntity } from '#/domain/entities/velmora_entity';
import { AdministerStatusType } from '#/domain/enum/administer_status_type';
import { UsageTimeType } from '#/domain/enum/usage_time_type';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { VelmoraTreatmentRecordActionState } from './velmora_treatment_record_action_state';

export interface VelmoraTreatmentRecordState extends BaseBlocState {
  readonly actionState: VelmoraTreatmentRecordActionState;
  /** Whether the scheduled dose was given. */
  readonly administerStatusType: AdministerStatusType;
  readonly nextDoseDate?: DateTime;
  /** At a medical institution, or other. */
  readonly nextDoseMethod?: UsageTimeType;
  /** The current record of the home payload; absent until the patient has one. */
  readonly velmoraEntity?: VelmoraEntity;
  /** The next hospital visit. */
  readonly attendanceDate?: DateTime;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const VelmoraTreatmentRecordState = {
  initial(): VelmoraTreatmentRecordState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: VelmoraTreatmentRecordActionState.idle,
      administerStatusType: AdministerStatusType.notAdministered,
      nextDoseDate: undefined,
      nextDoseMethod: UsageTimeType.administeredAtHospital,
      velmoraEntity: undefined,
      attendanceDate: undefined,
    };
  },
};
