import type { MedicationRecordTab } from '../../../domain/enum/medication_record_tab';

export abstract class MedicationRecordEvent {
  static changeTab(type: MedicationRecordTab): MedicationRecordEvent {
    return new MedicationRecordChangeTab(type);
  }
}

export class MedicationRecordChangeTab extends MedicationRecordEvent {
  constructor(readonly type: MedicationRecordTab) {
    super();
  }

  override toString(): string {
    return `MedicationRecordEvent.changeTab(type: MedicationRecordTab.${this.type})`;
  }
}
