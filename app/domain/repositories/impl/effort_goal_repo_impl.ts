import type { EffortGoalService } from '#/application/services/effort_goal_service/effort_goal_service';
import type { PatientGoalModel } from '#/infrastructure/models/patient_goal_model/patient_goal_model';
import type { BaseData } from '#/infrastructure/network/base_data';
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { apiCall, requireSuccess, type Result, UnreadableAnswerError } from '#/infrastructure/network/result';
import { EffortGoalRequest } from '#/infrastructure/requests/effort_goal_request';
import type { TreatmentGoalRequest } from '#/infrastructure/requests/treatment_goal_request';

import { GoalEntity } from '../../entities/goal_entity';
import { PatientGoalEntity } from '../../entities/patient_goal_entity';
import { EffortGoalRepo } from '../abstract/effort_goal_repo';

/** A read needs a "success" of exactly 1, and reads a missing "data" as no goals. */
function goalsOf(answer: BaseData<PatientGoalModel[]>): PatientGoalEntity[] {
  requireSuccess(answer);
  return (answer.data ?? []).map(PatientGoalEntity.fromModel);
}

/** These writes fail only on a "success" of 0; a missing one counts as saved. */
function unlessRefused(answer: BaseData<unknown>, what: string): BaseData<unknown> {
  if (answer.success === 0) throw new UnreadableAnswerError(`The ${what} were refused ("success" 0)`);
  return answer;
}

/**
 * The reads need a "success" of 1; the writes fail only on a "success" of 0. An answer that cannot be
 * read is the "error_system" failure.
 */
export class EffortGoalRepoImpl extends EffortGoalRepo {
  constructor(private readonly service: EffortGoalService) {
    super();
  }

  /** A missing "data" or "list" is an empty page. */
  getListGoal(request: PaginationRequest): Promise<Result<GoalEntity[]>> {
    return apiCall(async () => {
      const answer = await this.service.getListGoal(request);
      requireSuccess(answer);
      return (answer.data?.list ?? []).map(GoalEntity.fromModel);
    });
  }

  getPatientGoals(): Promise<Result<PatientGoalEntity[]>> {
    return apiCall(async () => goalsOf(await this.service.getPatientGoals()));
  }

  setGoals(texts: readonly string[]): Promise<Result<BaseData<unknown>>> {
    return apiCall(async () => unlessRefused(await this.service.setGoals(new EffortGoalRequest(texts)), 'goals'));
  }

  getCheckResults(): Promise<Result<PatientGoalEntity[]>> {
    return apiCall(async () => goalsOf(await this.service.getCheckResults()));
  }

  setCompleteGoals(request: TreatmentGoalRequest): Promise<Result<BaseData<unknown>>> {
    return apiCall(async () => unlessRefused(await this.service.setCompleteGoals(request), 'checked goals'));
  }
}
