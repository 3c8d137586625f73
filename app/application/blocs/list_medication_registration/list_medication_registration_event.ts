import type { DeleteMedicationRegistrationReason } from '#/domain/enum/delete_medication_registration_reason';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the registered-medicine list and its reason dialog tell their screen model. */
export const ListMedicationRegistrationEvent = events('ListMedicationRegistrationEvent', {
  getData: (
    page: number,
    /** No sender gives it: a page is always ten. */
    limit?: number,
  ) => ({ page, limit }),
  refresh: () => ({}),
  markHasChangedListAndRefresh: () => ({}),
  /** Without a reason the choice is cleared. */
  changeDeleteReason: (reason?: DeleteMedicationRegistrationReason) => ({ reason }),
  deleteMedicationRegistration: (id: number) => ({ id }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ListMedicationRegistrationEvent = EventOf<typeof ListMedicationRegistrationEvent>;
