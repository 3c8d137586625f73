import { fieldsRecord } from '../../common/utils/value_record';
import type { MedicationStatement } from '../../infrastructure/models/medication_statement/medication_statement';
import { MedicationRecordStatement } from '../../infrastructure/requests/medication_record_statement';
import { UsageTimeType } from '../enum/usage_time_type';
import { DosageEntity } from './dosage_entity';

const dayOrder: readonly UsageTimeType[] = [
  UsageTimeType.morning,
  UsageTimeType.lunch,
  UsageTimeType.evening,
  UsageTimeType.beforeBed,
];

export interface MedicationStatementEntityFields {
  readonly medicationStatementId: number;
  readonly medicationRequestId: number;
  readonly medicationName: string;
  readonly isSeizureMed: boolean;
  /** The check boxes in display order; absent when the record had no "dosage". */
  readonly dosageTiming?: readonly DosageEntity[];
  /** Set for an as-needed medicine only. */
  readonly seizureMedicationUsedCount?: number;
  /** Differs from the copy loaded from the back end. */
  readonly isModified: boolean;
}

/** One medicine of the shown day, as the patient ticks and counts it. */
export class MedicationStatementEntity extends fieldsRecord<MedicationStatementEntityFields>('MedicationStatementEntity', {
  medicationStatementId: true,
  medicationRequestId: true,
  medicationName: true,
  isSeizureMed: true,
  dosageTiming: true,
  seizureMedicationUsedCount: true,
  isModified: true,
}) {
  /** Times of the empty text are dropped; the rest sorted stably, other times ahead of the four of the day. */
  static fromModel(model: MedicationStatement): MedicationStatementEntity {
    const timings = model.dosage
      ?.map((d) => DosageEntity.fromModel(d))
      .filter((d) => d.useTime !== UsageTimeType.empty)
      .map((d, i) => ({ d, i, at: dayOrder.indexOf(d.useTime) }))
      .sort((a, b) => a.at - b.at || a.i - b.i)
      .map(({ d }) => d);
    return new MedicationStatementEntity({
      medicationStatementId: model.medicationStatementId ?? 0,
      medicationRequestId: model.medicationRequestId ?? 0,
      medicationName: model.medicationName ?? '',
      isSeizureMed: model.isSeizureMed,
      dosageTiming: timings,
      seizureMedicationUsedCount: model.isSeizureMed ? (model.seizureMedicationUsedCount ?? 0) : undefined,
      isModified: false,
    });
  }

  /** The element of the save body: the ticked times in display order; the count only for an as-needed medicine. */
  toModel(): MedicationRecordStatement {
    return new MedicationRecordStatement(
      this.medicationRequestId,
      this.dosageTiming?.filter((d) => d.isUse).map((d) => d.useTime),
      this.isSeizureMed ? (this.seizureMedicationUsedCount ?? 0) : undefined,
    );
  }
}
