/*
 * Carries one goal of the home payload, copying id and text unchanged, so either may be undefined.
 */
import type { HomeGoalModel } from '../../infrastructure/models/home_goal_model/home_goal_model';

export class HomeGoalEntity {
  constructor(
    readonly carePlanActivityId?: number,
    readonly text?: string,
  ) {}

  static fromModel(model: HomeGoalModel): HomeGoalEntity {
    return new HomeGoalEntity(model.carePlanActivityId, model.text);
  }
}
