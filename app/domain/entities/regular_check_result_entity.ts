import { sameFields } from '../../common/utils/same_value';
import { actPointTypeText, type ACTPointType } from '../enum/act_point_type';
import type { PatientGoalEntity } from './patient_goal_entity';

/** The scored check: the ACT total, its level, and the goals to report. */
export class RegularCheckResultEntity {
  constructor(
    readonly totalPoint: number,
    readonly listPickedGoal: readonly PatientGoalEntity[],
    readonly pointType: ACTPointType,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RegularCheckResultEntity && sameFields(this, other);
  }

  toString(): string {
    return `RegularCheckResultEntity(totalPoint: ${this.totalPoint}, listPickedGoal: [${this.listPickedGoal.map(String).join(', ')}], pointType: ${actPointTypeText(this.pointType)})`;
  }
}
