import type { BaseData } from '../../../infrastructure/network/base_data';
import type { Result } from '../../../infrastructure/network/result';
import type { TreatmentGoalRequest } from '../../../infrastructure/requests/treatment_goal_request';
import type { PatientGoalEntity } from '../../entities/patient_goal_entity';

export abstract class EffortGoalRepo {
  /** The patient's current goals, in the back end's order. */
  abstract getPatientGoals(): Promise<Result<PatientGoalEntity[]>>;

  /** The goals with their state as of the last check. */
  abstract getCheckResults(): Promise<Result<PatientGoalEntity[]>>;

  /** Posts the outcome of a goal check. */
  abstract setCompleteGoals(request: TreatmentGoalRequest): Promise<Result<BaseData<unknown>>>;
}
