/*
 * Defines the events that load the record, change one entered value or start a save, each built by
 * a function that returns its payload. The type of the same name is derived from this object, so a
 * new entry here extends both.
 */
import type { DateTime } from 'luxon';

import type { AdministerStatusType } from '#/domain/enum/administer_status_type';
import type { UsageTimeType } from '#/domain/enum/usage_time_type';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the treatment record page tells its screen model. */
export const VelmoraTreatmentRecordEvent = events(
  'VelmoraTreatmentRecordEvent',
  {
    getVelmoraEntity: () => ({}),
    /** The save belongs to the first-run registration. */
    registerTreatmentMethod: (isFirstTime: boolean) => ({ isFirstTime }),
    // Takes the id of the loaded record; a patient without a record saves through
    // `registerTreatmentMethod` instead.
    editMedication: (medicationRequestId: number) => ({ medicationRequestId }),
    onAdministerStatusChanged: (administerStatusType: AdministerStatusType) => ({ administerStatusType }),
    onNextDoseDateChanged: (nextDoseDate: DateTime) => ({ nextDoseDate }),
    onNextDoseMethodChanged: (nextDoseMethod: UsageTimeType) => ({ nextDoseMethod }),
  },
  {
    onAdministerStatusChanged: { administerStatusType: (type) => `AdministerStatusType.${type}` },
  },
);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VelmoraTreatmentRecordEvent = EventOf<typeof VelmoraTreatmentRecordEvent>;
