import type { AnswerOptionEntity } from '../../../domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '../../../domain/entities/patient_goal_entity';
import { BlocEvent } from '../base_bloc/bloc_event';

const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/** What the goal check page sends. */
export abstract class CheckEffortGoalEvent extends BlocEvent {
  static readonly union = 'CheckEffortGoalEvent';

  static getListGoal(listPickedGoal?: readonly PatientGoalEntity[]): CheckEffortGoalEvent {
    return new CheckEffortGoalGetListGoal(listPickedGoal === undefined ? undefined : frozen(listPickedGoal));
  }

  static onRefresh(): CheckEffortGoalEvent {
    return new CheckEffortGoalOnRefresh();
  }

  static onChooseGoal(patientGoalEntity?: PatientGoalEntity): CheckEffortGoalEvent {
    return new CheckEffortGoalOnChooseGoal(patientGoalEntity);
  }

  static onSubmitGoal(listAnswerACT: readonly AnswerOptionEntity[]): CheckEffortGoalEvent {
    return new CheckEffortGoalOnSubmitGoal(frozen(listAnswerACT));
  }
}

export class CheckEffortGoalGetListGoal extends CheckEffortGoalEvent {
  static readonly member = 'getListGoal';
  constructor(readonly listPickedGoal: readonly PatientGoalEntity[] | undefined) {
    super();
  }
}

export class CheckEffortGoalOnRefresh extends CheckEffortGoalEvent {
  static readonly member = 'onRefresh';
}

export class CheckEffortGoalOnChooseGoal extends CheckEffortGoalEvent {
  static readonly member = 'onChooseGoal';
  constructor(readonly patientGoalEntity: PatientGoalEntity | undefined) {
    super();
  }
}

export class CheckEffortGoalOnSubmitGoal extends CheckEffortGoalEvent {
  static readonly member = 'onSubmitGoal';
  constructor(readonly listAnswerACT: readonly AnswerOptionEntity[]) {
    super();
  }
}
