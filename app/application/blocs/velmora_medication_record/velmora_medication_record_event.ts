/** What the monthly Velmora list tells its screen model. */
export abstract class VelmoraMedicationRecordEvent {
  static getUnusedMedication(): VelmoraMedicationRecordEvent {
    return new VelmoraMedicationRecordGetUnusedMedication();
  }

  static getMedicationRecord(page: number): VelmoraMedicationRecordEvent {
    return new VelmoraMedicationRecordGetMedicationRecord(page);
  }

  static changeDateTime(isNextMonth: boolean): VelmoraMedicationRecordEvent {
    return new VelmoraMedicationRecordChangeDateTime(isNextMonth);
  }

  static deleteMedicationRecord(id: number): VelmoraMedicationRecordEvent {
    return new VelmoraMedicationRecordDeleteMedicationRecord(id);
  }

  static clearAction(): VelmoraMedicationRecordEvent {
    return new VelmoraMedicationRecordClearAction();
  }
}

export class VelmoraMedicationRecordGetUnusedMedication extends VelmoraMedicationRecordEvent {
  override toString(): string {
    return 'VelmoraMedicationRecordEvent.getUnusedMedication()';
  }
}

export class VelmoraMedicationRecordGetMedicationRecord extends VelmoraMedicationRecordEvent {
  /** From 1. */
  constructor(readonly page: number) {
    super();
  }

  override toString(): string {
    return `VelmoraMedicationRecordEvent.getMedicationRecord(page: ${this.page})`;
  }
}

export class VelmoraMedicationRecordChangeDateTime extends VelmoraMedicationRecordEvent {
  constructor(readonly isNextMonth: boolean) {
    super();
  }

  override toString(): string {
    return `VelmoraMedicationRecordEvent.changeDateTime(isNextMonth: ${this.isNextMonth})`;
  }
}

export class VelmoraMedicationRecordDeleteMedicationRecord extends VelmoraMedicationRecordEvent {
  /** A statement id. */
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return `VelmoraMedicationRecordEvent.deleteMedicationRecord(id: ${this.id})`;
  }
}

export class VelmoraMedicationRecordClearAction extends VelmoraMedicationRecordEvent {
  override toString(): string {
    return 'VelmoraMedicationRecordEvent.clearAction()';
  }
}
