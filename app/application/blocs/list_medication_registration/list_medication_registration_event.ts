import type { DeleteMedicationRegistrationReason } from '../../../domain/enum/delete_medication_registration_reason';
import { BlocEvent } from '../base_bloc/bloc_event';

/** What the registered-medicine list and its reason dialog tell their screen model. */
export abstract class ListMedicationRegistrationEvent extends BlocEvent {
  static readonly union = 'ListMedicationRegistrationEvent';

  static getData(page: number, limit?: number): ListMedicationRegistrationEvent {
    return new ListMedicationRegistrationGetData(page, limit);
  }

  static refresh(): ListMedicationRegistrationEvent {
    return new ListMedicationRegistrationRefresh();
  }

  static markHasChangedListAndRefresh(): ListMedicationRegistrationEvent {
    return new ListMedicationRegistrationMarkHasChangedListAndRefresh();
  }

  /** Without a reason the choice is cleared. */
  static changeDeleteReason(reason?: DeleteMedicationRegistrationReason): ListMedicationRegistrationEvent {
    return new ListMedicationRegistrationChangeDeleteReason(reason);
  }

  static deleteMedicationRegistration(id: number): ListMedicationRegistrationEvent {
    return new ListMedicationRegistrationDeleteMedicationRegistration(id);
  }
}

export class ListMedicationRegistrationGetData extends ListMedicationRegistrationEvent {
  static readonly member = 'getData';
  constructor(
    readonly page: number,
    /** No sender gives it: a page is always ten. */
    readonly limit?: number,
  ) {
    super();
  }
}

export class ListMedicationRegistrationRefresh extends ListMedicationRegistrationEvent {
  static readonly member = 'refresh';
}

export class ListMedicationRegistrationMarkHasChangedListAndRefresh extends ListMedicationRegistrationEvent {
  static readonly member = 'markHasChangedListAndRefresh';
}

export class ListMedicationRegistrationChangeDeleteReason extends ListMedicationRegistrationEvent {
  static readonly member = 'changeDeleteReason';
  constructor(readonly reason?: DeleteMedicationRegistrationReason) {
    super();
  }
}

export class ListMedicationRegistrationDeleteMedicationRegistration extends ListMedicationRegistrationEvent {
  static readonly member = 'deleteMedicationRegistration';
  constructor(readonly id: number) {
    super();
  }
}
