import type { DateTime } from 'luxon';

import type { MedicationStatementEntity } from '#/domain/entities/medication_statement_entity';
import type { UsageTimeType } from '#/domain/enum/usage_time_type';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the day record page tells its screen model. */
export const NormalMedicationRecordEvent = events('NormalMedicationRecordEvent', {
  init: () => ({}),
  getMedicationStatement: (
    date: DateTime,
    page: number,
    /** No sender gives it: a page is always ten. */
    limit?: number,
  ) => ({ date, page, limit }),
  onChangeDate: (date: DateTime) => ({ date }),
  refresh: () => ({}),
  onTickMedicationUsageTime: (
    /** The medicine as shown. */
    medicationStatement: MedicationStatementEntity,
    /** Its place in the paged list. */
    index: number,
    usageTime: UsageTimeType,
    /** The new tick. */
    value: boolean,
  ) => ({ medicationStatement, index, usageTime, value }),
  updateSeizureMedUsageCount: (
    medicationStatement: MedicationStatementEntity,
    index: number,
    /** The new count, 0 to 99. */
    value: number,
  ) => ({ medicationStatement, index, value }),
  onSave: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NormalMedicationRecordEvent = EventOf<typeof NormalMedicationRecordEvent>;
