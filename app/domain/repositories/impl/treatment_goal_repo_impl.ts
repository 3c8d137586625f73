/*
 * Reads one page of the treatment-goal history and converts each entry to a
 * TreatmentGoalListEntity. The request, both checks and the conversion run inside apiCall, where a
 * failed check becomes a failed Result.
 */
import type { TreatmentGoalService } from '#/application/services/treatment_goal_service/treatment_goal_service';
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { apiCall, requireData, requireSuccess, type Result } from '#/infrastructure/network/result';

import { TreatmentGoalListEntity } from '../../entities/treatment_goal_list_entity';
import { TreatmentGoalRepo } from '../abstract/treatment_goal_repo';

/** Unlike the catalogue, a history answer without "data" is a failure; a missing "list" is an empty page. */
export class TreatmentGoalRepoImpl extends TreatmentGoalRepo {
  constructor(private readonly service: TreatmentGoalService) {
    super();
  }

  getListTreatmentGoal(request: PaginationRequest): Promise<Result<TreatmentGoalListEntity[]>> {
    return apiCall(async () => {
      const answer = await this.service.getListTreatmentGoal(request);
      // Without this check, "success" 0 with an empty list would pass for an empty page.
      requireSuccess(answer);
      // map calls fromModel unbound and adds the index as second argument, so fromModel must not
      // come to depend on either.
      return (requireData(answer).list ?? []).map(TreatmentGoalListEntity.fromModel);
    });
  }
}
