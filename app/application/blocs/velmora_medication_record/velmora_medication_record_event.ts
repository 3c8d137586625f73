import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the monthly Velmora list tells its screen model. */
export const VelmoraMedicationRecordEvent = events('VelmoraMedicationRecordEvent', {
  getUnusedMedication: () => ({}),
  /** From 1. */
  getMedicationRecord: (page: number) => ({ page }),
  changeDateTime: (isNextMonth: boolean) => ({ isNextMonth }),
  /** A statement id. */
  deleteMedicationRecord: (id: number) => ({ id }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VelmoraMedicationRecordEvent = EventOf<typeof VelmoraMedicationRecordEvent>;
