import { valueRecord } from '../../common/utils/value_record';
import type { ComponentModel } from '../../infrastructure/models/register_medical_metric_model/component_model';

/** The component types of an observation, as they travel. */
export const ComponentType = {
  eosinophil: 'eosinophil',
  eosinophilPercentage: 'eosinophil_percentage',
  fev1: 'fev1',
} as const;

/** One measured value as the screens use it. */
export class ComponentEntity extends valueRecord('ComponentEntity') {
  constructor(
    readonly componentId?: number,
    readonly componentType?: string,
    readonly value?: string,
  ) {
    super();
  }

  static fromModel(model: ComponentModel): ComponentEntity {
    return new ComponentEntity(model.componentId, model.componentType, model.value);
  }
}
