import type { EffortGoalService } from '../../../application/services/effort_goal_service/effort_goal_service';
import type { BaseData } from '../../../infrastructure/network/base_data';
import type { PatientGoalModel } from '../../../infrastructure/models/patient_goal_model/patient_goal_model';
import { apiCall, requireSuccess, UnreadableAnswerError, type Result } from '../../../infrastructure/network/result';
import type { TreatmentGoalRequest } from '../../../infrastructure/requests/treatment_goal_request';
import { PatientGoalEntity } from '../../entities/patient_goal_entity';
import { EffortGoalRepo } from '../abstract/effort_goal_repo';

/** A read needs a "success" of exactly 1, and reads a missing "data" as no goals. */
function goalsOf(answer: BaseData<PatientGoalModel[]>): PatientGoalEntity[] {
  requireSuccess(answer);
  return (answer.data ?? []).map(PatientGoalEntity.fromModel);
}

/**
 * The reads need a "success" of 1; the write fails only on a "success" of 0 (a missing one counts as
 * saved). An answer that cannot be read is the "error_system" failure.
 */
export class EffortGoalRepoImpl extends EffortGoalRepo {
  constructor(private readonly service: EffortGoalService) {
    super();
  }

  getPatientGoals(): Promise<Result<PatientGoalEntity[]>> {
    return apiCall(async () => goalsOf(await this.service.getPatientGoals()));
  }

  getCheckResults(): Promise<Result<PatientGoalEntity[]>> {
    return apiCall(async () => goalsOf(await this.service.getCheckResults()));
  }

  setCompleteGoals(request: TreatmentGoalRequest): Promise<Result<BaseData<unknown>>> {
    return apiCall(async () => {
      const answer = await this.service.setCompleteGoals(request);
      if (answer.success === 0) throw new UnreadableAnswerError('The checked goals were refused ("success" 0)');
      return answer;
    });
  }
}
