import type { DateTime } from 'luxon';

import { valueRecord } from '../../common/utils/value_record';
import type { RegisterMedicalMetricModel } from '../../infrastructure/models/register_medical_metric_model/register_medical_metric_model';
import { ComponentEntity } from './component_entity';

/** One observation as the screens use it. */
export class RegisterMedicalMetricEntity extends valueRecord('RegisterMedicalMetricEntity') {
  constructor(
    readonly effectiveDateTime?: DateTime,
    readonly components?: readonly ComponentEntity[],
  ) {
    super();
  }

  /** Without components stays without (not an empty list). */
  static fromModel(model: RegisterMedicalMetricModel): RegisterMedicalMetricEntity {
    return new RegisterMedicalMetricEntity(
      model.effectiveDateTime,
      model.components?.map((c) => ComponentEntity.fromModel(c)),
    );
  }

  /** The value of the first component of the type; none without one. */
  override valueOf(componentType: string): string | undefined {
    return this.components?.find((c) => c.componentType === componentType)?.value;
  }
}
