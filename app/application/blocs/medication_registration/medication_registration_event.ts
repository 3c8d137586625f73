import type { DateTime } from 'luxon';

import type { MedicationEntity } from '../../../domain/entities/medication_entity';
import type { MedicationRegistrationEntity } from '../../../domain/entities/medication_registration_entity';
import type { UsageTimeType } from '../../../domain/enum/usage_time_type';
import type { UsageUnit } from '../../../domain/enum/usage_unit';
import { BlocEvent } from '../base_bloc/bloc_event';

/** What the medicine form, its search dialog and its unit picker tell their screen model. */
export abstract class MedicationRegistrationEvent extends BlocEvent {
  static readonly union = 'MedicationRegistrationEvent';

  static onEditInit(medication: MedicationRegistrationEntity): MedicationRegistrationEvent {
    return new MedicationRegistrationOnEditInit(medication);
  }

  static searchMedication(searchKey: string): MedicationRegistrationEvent {
    return new MedicationRegistrationSearchMedication(searchKey);
  }

  static onChooseMedication(medication: MedicationEntity): MedicationRegistrationEvent {
    return new MedicationRegistrationOnChooseMedication(medication);
  }

  static getMedications(searchKey: string, page: number): MedicationRegistrationEvent {
    return new MedicationRegistrationGetMedications(searchKey, page);
  }

  static onCloseDialog(): MedicationRegistrationEvent {
    return new MedicationRegistrationOnCloseDialog();
  }

  static onSelectDate(date: DateTime): MedicationRegistrationEvent {
    return new MedicationRegistrationOnSelectDate(date);
  }

  static onTickTime(usageTime: UsageTimeType, value: boolean): MedicationRegistrationEvent {
    return new MedicationRegistrationOnTickTime(usageTime, value);
  }

  static onToggleNoti(isOn: boolean): MedicationRegistrationEvent {
    return new MedicationRegistrationOnToggleNoti(isOn);
  }

  static onChangeQuantity(quantity: string): MedicationRegistrationEvent {
    return new MedicationRegistrationOnChangeQuantity(quantity);
  }

  static onChangeUnit(unit: UsageUnit): MedicationRegistrationEvent {
    return new MedicationRegistrationOnChangeUnit(unit);
  }

  static onSubmit(isEdit: boolean): MedicationRegistrationEvent {
    return new MedicationRegistrationOnSubmit(isEdit);
  }
}

export class MedicationRegistrationOnEditInit extends MedicationRegistrationEvent {
  static readonly member = 'onEditInit';
  constructor(readonly medication: MedicationRegistrationEntity) {
    super();
  }
}

export class MedicationRegistrationSearchMedication extends MedicationRegistrationEvent {
  static readonly member = 'searchMedication';
  constructor(readonly searchKey: string) {
    super();
  }
}

export class MedicationRegistrationOnChooseMedication extends MedicationRegistrationEvent {
  static readonly member = 'onChooseMedication';
  constructor(readonly medication: MedicationEntity) {
    super();
  }
}

export class MedicationRegistrationGetMedications extends MedicationRegistrationEvent {
  static readonly member = 'getMedications';
  constructor(
    readonly searchKey: string,
    readonly page: number,
  ) {
    super();
  }
}

export class MedicationRegistrationOnCloseDialog extends MedicationRegistrationEvent {
  static readonly member = 'onCloseDialog';
}

export class MedicationRegistrationOnSelectDate extends MedicationRegistrationEvent {
  static readonly member = 'onSelectDate';
  constructor(readonly date: DateTime) {
    super();
  }
}

export class MedicationRegistrationOnTickTime extends MedicationRegistrationEvent {
  static readonly member = 'onTickTime';
  constructor(
    readonly usageTime: UsageTimeType,
    readonly value: boolean,
  ) {
    super();
  }
}

export class MedicationRegistrationOnToggleNoti extends MedicationRegistrationEvent {
  static readonly member = 'onToggleNoti';
  constructor(readonly isOn: boolean) {
    super();
  }
}

export class MedicationRegistrationOnChangeQuantity extends MedicationRegistrationEvent {
  static readonly member = 'onChangeQuantity';
  constructor(readonly quantity: string) {
    super();
  }
}

export class MedicationRegistrationOnChangeUnit extends MedicationRegistrationEvent {
  static readonly member = 'onChangeUnit';
  constructor(readonly unit: UsageUnit) {
    super();
  }
}

export class MedicationRegistrationOnSubmit extends MedicationRegistrationEvent {
  static readonly member = 'onSubmit';
  constructor(readonly isEdit: boolean) {
    super();
  }
}
