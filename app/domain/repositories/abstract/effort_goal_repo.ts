import type { BaseData } from '#/infrastructure/network/base_data';
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import type { Result } from '#/infrastructure/network/result';
import type { TreatmentGoalRequest } from '#/infrastructure/requests/treatment_goal_request';

import type { GoalEntity } from '../../entities/goal_entity';
import type { PatientGoalEntity } from '../../entities/patient_goal_entity';

export abstract class EffortGoalRepo {
  /** One page of the goal catalogue, in the catalogue's order. */
  abstract getListGoal(request: PaginationRequest): Promise<Result<GoalEntity[]>>;

  /** The patient's current goals, in the back end's order. */
  abstract getPatientGoals(): Promise<Result<PatientGoalEntity[]>>;

  /** Makes these texts the patient's current goals. */
  abstract setGoals(texts: readonly string[]): Promise<Result<BaseData<unknown>>>;

  /** The goals with their state as of the last check. */
  abstract getCheckResults(): Promise<Result<PatientGoalEntity[]>>;

  /** Posts the outcome of a goal check. */
  abstract setCompleteGoals(request: TreatmentGoalRequest): Promise<Result<BaseData<unknown>>>;
}
