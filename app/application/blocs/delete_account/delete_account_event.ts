/** What the account-deletion page and its model send; one handler dispatches on the member. */
export abstract class DeleteAccountEvent {
  static generateConfirmKey(): DeleteAccountEvent {
    return new DeleteAccountGenerateConfirmKey();
  }

  static deleteAccount(confirmKey: string): DeleteAccountEvent {
    return new DeleteAccountDeleteAccount(confirmKey);
  }

  static logout(): DeleteAccountEvent {
    return new DeleteAccountLogout();
  }

  static clearAction(): DeleteAccountEvent {
    return new DeleteAccountClearAction();
  }
}

export class DeleteAccountGenerateConfirmKey extends DeleteAccountEvent {
  override toString(): string {
    return 'DeleteAccountEvent.generateConfirmKey()';
  }
}

export class DeleteAccountDeleteAccount extends DeleteAccountEvent {
  /** The number as the patient typed it. */
  constructor(readonly confirmKey: string) {
    super();
  }

  override toString(): string {
    return `DeleteAccountEvent.deleteAccount(confirmKey: ${this.confirmKey})`;
  }
}

export class DeleteAccountLogout extends DeleteAccountEvent {
  override toString(): string {
    return 'DeleteAccountEvent.logout()';
  }
}

export class DeleteAccountClearAction extends DeleteAccountEvent {
  override toString(): string {
    return 'DeleteAccountEvent.clearAction()';
  }
}
