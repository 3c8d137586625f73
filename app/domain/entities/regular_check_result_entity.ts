import { valueRecord } from '../../common/utils/value_record';
import { type ACTPointType, actPointTypeText } from '../enum/act_point_type';
import type { PatientGoalEntity } from './patient_goal_entity';

/** The scored check: the ACT total, its level, and the goals to report. */
export class RegularCheckResultEntity extends valueRecord('RegularCheckResultEntity') {
  constructor(
    readonly totalPoint: number,
    readonly listPickedGoal: readonly PatientGoalEntity[],
    readonly pointType: ACTPointType,
  ) {
    super();
  }

  // The level in its enumeration's text form.
  override toString(): string {
    return `RegularCheckResultEntity(totalPoint: ${this.totalPoint}, listPickedGoal: [${this.listPickedGoal.map(String).join(', ')}], pointType: ${actPointTypeText(this.pointType)})`;
  }
}
