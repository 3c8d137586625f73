import { valueRecord } from '../../common/utils/value_record';
import type { ConditionModel } from '../../infrastructure/models/condition_model/condition_model';
import type { HealthStatusType } from '../enum/health_status_enum';

/** One day's condition: the face chosen (none when none was) and the reliever uses. */
export class ConditionEntity extends valueRecord('ConditionEntity') {
  constructor(
    readonly overallCondition: HealthStatusType | undefined = undefined,
    readonly diseaseOnsetTime: number = 0,
  ) {
    super();
  }

  static fromModel(model: ConditionModel): ConditionEntity {
    return new ConditionEntity(model.overallCondition, model.diseaseOnsetTime);
  }

  /** A field not given, or given as none, keeps its value. */
  copyWith({
    overallCondition,
    diseaseOnsetTime,
  }: {
    overallCondition?: HealthStatusType;
    diseaseOnsetTime?: number;
  }): ConditionEntity {
    return new ConditionEntity(overallCondition ?? this.overallCondition, diseaseOnsetTime ?? this.diseaseOnsetTime);
  }
}
