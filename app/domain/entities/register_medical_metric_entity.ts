import type { DateTime } from 'luxon';

import type { RegisterMedicalMetricModel } from '../../infrastructure/models/register_medical_metric_model/register_medical_metric_model';
import { ComponentEntity } from './component_entity';

/** One observation as the screens use it. */
export class RegisterMedicalMetricEntity {
  constructor(
    readonly effectiveDateTime?: DateTime,
    readonly components?: readonly ComponentEntity[],
  ) {}

  /** Without components stays without (not an empty list). */
  static fromModel(model: RegisterMedicalMetricModel): RegisterMedicalMetricEntity {
    return new RegisterMedicalMetricEntity(model.effectiveDateTime, model.components?.map((c) => ComponentEntity.fromModel(c)));
  }

  /** The value of the first component of the type; none without one. */
  valueOf(componentType: string): string | undefined {
    return this.components?.find((c) => c.componentType === componentType)?.value;
  }

  equals(other: RegisterMedicalMetricEntity): boolean {
    const sameDate =
      this.effectiveDateTime === other.effectiveDateTime ||
      (this.effectiveDateTime !== undefined && other.effectiveDateTime !== undefined && +this.effectiveDateTime === +other.effectiveDateTime);
    const a = this.components;
    const b = other.components;
    const sameComponents = a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((c, i) => c.equals(b[i])));
    return sameDate && sameComponents;
  }

  toString(): string {
    return `RegisterMedicalMetricEntity(effectiveDateTime: ${this.effectiveDateTime?.toISO()}, components: [${this.components?.join(', ')}])`;
  }
}
