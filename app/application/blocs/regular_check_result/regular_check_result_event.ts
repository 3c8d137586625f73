import type { AnswerOptionEntity } from '../../../domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '../../../domain/entities/patient_goal_entity';
import { BlocEvent } from '../base_bloc/bloc_event';

export abstract class RegularCheckResultEvent extends BlocEvent {
  static readonly union = 'RegularCheckResultEvent';

  static getCheckResult(listAnswerACT: readonly AnswerOptionEntity[], listPickedGoal: readonly PatientGoalEntity[]): RegularCheckResultEvent {
    return new RegularCheckResultGetCheckResult(Object.freeze([...listAnswerACT]), Object.freeze([...listPickedGoal]));
  }
}

export class RegularCheckResultGetCheckResult extends RegularCheckResultEvent {
  static readonly member = 'getCheckResult';
  constructor(
    readonly listAnswerACT: readonly AnswerOptionEntity[],
    readonly listPickedGoal: readonly PatientGoalEntity[],
  ) {
    super();
  }
}
