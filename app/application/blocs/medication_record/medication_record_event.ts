/*
 * Builds the tab-change event, with a formatter that puts the enum's name before the tab: a value
 * `x` reads `MedicationRecordTab.x`.
 */
import type { MedicationRecordTab } from '#/domain/enum/medication_record_tab';

import { type EventOf, events } from '../base_bloc/bloc_event';

export const MedicationRecordEvent = events(
  'MedicationRecordEvent',
  {
    changeTab: (type: MedicationRecordTab) => ({ type }),
  },
  {
    changeTab: { type: (type) => `MedicationRecordTab.${type}` },
  },
);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MedicationRecordEvent = EventOf<typeof MedicationRecordEvent>;
