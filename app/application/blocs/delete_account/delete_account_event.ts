import { BlocEvent } from '../base_bloc/bloc_event';

/** What the account-deletion page and its model send. */
export abstract class DeleteAccountEvent extends BlocEvent {
  static readonly union = 'DeleteAccountEvent';

  static generateConfirmKey(): DeleteAccountEvent {
    return new DeleteAccountGenerateConfirmKey();
  }

  static deleteAccount(confirmKey: string): DeleteAccountEvent {
    return new DeleteAccountDeleteAccount(confirmKey);
  }

  static logout(): DeleteAccountEvent {
    return new DeleteAccountLogout();
  }
}

export class DeleteAccountGenerateConfirmKey extends DeleteAccountEvent {
  static readonly member = 'generateConfirmKey';
}

export class DeleteAccountDeleteAccount extends DeleteAccountEvent {
  static readonly member = 'deleteAccount';
  /** The number as the patient typed it. */
  constructor(readonly confirmKey: string) {
    super();
  }
}

export class DeleteAccountLogout extends DeleteAccountEvent {
  static readonly member = 'logout';
}
