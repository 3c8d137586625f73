import type { DateTime } from 'luxon';

import type { MedicationStatementEntity } from '../../../domain/entities/medication_statement_entity';
import type { UsageTimeType } from '../../../domain/enum/usage_time_type';
import { BlocEvent } from '../base_bloc/bloc_event';

/** What the day record page tells its screen model. */
export abstract class NormalMedicationRecordEvent extends BlocEvent {
  static readonly union = 'NormalMedicationRecordEvent';

  static init(): NormalMedicationRecordEvent {
    return new NormalMedicationRecordInit();
  }

  static getMedicationStatement(date: DateTime, page: number, limit?: number): NormalMedicationRecordEvent {
    return new NormalMedicationRecordGetMedicationStatement(date, page, limit);
  }

  static onChangeDate(date: DateTime): NormalMedicationRecordEvent {
    return new NormalMedicationRecordOnChangeDate(date);
  }

  static refresh(): NormalMedicationRecordEvent {
    return new NormalMedicationRecordRefresh();
  }

  static onTickMedicationUsageTime(
    medicationStatement: MedicationStatementEntity,
    index: number,
    usageTime: UsageTimeType,
    value: boolean,
  ): NormalMedicationRecordEvent {
    return new NormalMedicationRecordOnTickMedicationUsageTime(medicationStatement, index, usageTime, value);
  }

  static updateSeizureMedUsageCount(medicationStatement: MedicationStatementEntity, index: number, value: number): NormalMedicationRecordEvent {
    return new NormalMedicationRecordUpdateSeizureMedUsageCount(medicationStatement, index, value);
  }

  static onSave(): NormalMedicationRecordEvent {
    return new NormalMedicationRecordOnSave();
  }
}

export class NormalMedicationRecordInit extends NormalMedicationRecordEvent {
  static readonly member = 'init';
}

export class NormalMedicationRecordGetMedicationStatement extends NormalMedicationRecordEvent {
  static readonly member = 'getMedicationStatement';
  constructor(
    readonly date: DateTime,
    readonly page: number,
    /** No sender gives it: a page is always ten. */
    readonly limit?: number,
  ) {
    super();
  }
}

export class NormalMedicationRecordOnChangeDate extends NormalMedicationRecordEvent {
  static readonly member = 'onChangeDate';
  constructor(readonly date: DateTime) {
    super();
  }
}

export class NormalMedicationRecordRefresh extends NormalMedicationRecordEvent {
  static readonly member = 'refresh';
}

export class NormalMedicationRecordOnTickMedicationUsageTime extends NormalMedicationRecordEvent {
  static readonly member = 'onTickMedicationUsageTime';
  constructor(
    /** The medicine as shown. */
    readonly medicationStatement: MedicationStatementEntity,
    /** Its place in the paged list. */
    readonly index: number,
    readonly usageTime: UsageTimeType,
    /** The new tick. */
    readonly value: boolean,
  ) {
    super();
  }
}

export class NormalMedicationRecordUpdateSeizureMedUsageCount extends NormalMedicationRecordEvent {
  static readonly member = 'updateSeizureMedUsageCount';
  constructor(
    readonly medicationStatement: MedicationStatementEntity,
    readonly index: number,
    /** The new count, 0 to 99. */
    readonly value: number,
  ) {
    super();
  }
}

export class NormalMedicationRecordOnSave extends NormalMedicationRecordEvent {
  static readonly member = 'onSave';
}
