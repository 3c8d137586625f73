import { sameFields } from '../../common/utils/same_value';
import type { GoalModel } from '../../infrastructure/models/goal_model/goal_model';

/** One goal of the catalogue; compared by value, so a goal reloaded from the back end is the same pick. */
export class GoalEntity {
  constructor(
    readonly goalId: number | undefined,
    readonly description: string | undefined,
    readonly category: string | undefined,
    readonly priority: string | undefined,
    readonly completed: boolean,
  ) {}

  /** Completed exactly when the back end says 1. */
  static fromModel(model: GoalModel): GoalEntity {
    return new GoalEntity(model.goalId, model.description, model.category, model.priority, model.completed === 1);
  }

  equals(other: unknown): boolean {
    return other instanceof GoalEntity && sameFields(this, other);
  }

  toString(): string {
    return (
      `GoalEntity(goalId: ${this.goalId}, description: ${this.description}, category: ${this.category}, ` +
      `priority: ${this.priority}, completed: ${this.completed})`
    );
  }
}
