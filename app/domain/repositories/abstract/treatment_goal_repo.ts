import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import type { Result } from '#/infrastructure/network/result';

import type { TreatmentGoalListEntity } from '../../entities/treatment_goal_list_entity';

export abstract class TreatmentGoalRepo {
  /** One page of the goal checks, in the back end's order. */
  abstract getListTreatmentGoal(request: PaginationRequest): Promise<Result<TreatmentGoalListEntity[]>>;
}
