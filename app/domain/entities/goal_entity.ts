import { valueRecord } from '../../common/utils/value_record';
import type { GoalModel } from '../../infrastructure/models/goal_model/goal_model';

/** One goal of the catalogue; compared by value, so a goal reloaded from the back end is the same pick. */
export class GoalEntity extends valueRecord('GoalEntity') {
  constructor(
    readonly goalId: number | undefined,
    readonly description: string | undefined,
    readonly category: string | undefined,
    readonly priority: string | undefined,
    readonly completed: boolean,
  ) {
    super();
  }

  /** Completed exactly when the back end says 1. */
  static fromModel(model: GoalModel): GoalEntity {
    return new GoalEntity(model.goalId, model.description, model.category, model.priority, model.completed === 1);
  }
}
