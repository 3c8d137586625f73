/*
 * Builds the goal history's events from one table of payload functions and derives the union type
 * of the same name from it.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the goal history sends. */
export const ListTreatmentGoalEvent = events('ListTreatmentGoalEvent', {
  getListTreatmentGoal: (page: number) => ({ page }),
  getPatientGoalsRequest: () => ({}),
  refresh: () => ({}),
  init: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ListTreatmentGoalEvent = EventOf<typeof ListTreatmentGoalEvent>;
