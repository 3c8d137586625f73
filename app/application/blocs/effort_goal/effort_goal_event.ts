import type { GoalEntity } from '../../../domain/entities/goal_entity';
import { BlocEvent } from '../base_bloc/bloc_event';

/** What the goal-setting page sends. */
export abstract class EffortGoalEvent extends BlocEvent {
  static readonly union = 'EffortGoalEvent';

  static getListGoal(page: number): EffortGoalEvent {
    return new EffortGoalGetListGoal(page);
  }

  static onRefresh(): EffortGoalEvent {
    return new EffortGoalOnRefresh();
  }

  static onChooseGoal(goalEntity: GoalEntity): EffortGoalEvent {
    return new EffortGoalOnChooseGoal(goalEntity);
  }

  static onSubmitGoal(): EffortGoalEvent {
    return new EffortGoalOnSubmitGoal();
  }
}

export class EffortGoalGetListGoal extends EffortGoalEvent {
  static readonly member = 'getListGoal';
  constructor(readonly page: number) {
    super();
  }
}

export class EffortGoalOnRefresh extends EffortGoalEvent {
  static readonly member = 'onRefresh';
}

export class EffortGoalOnChooseGoal extends EffortGoalEvent {
  static readonly member = 'onChooseGoal';
  constructor(readonly goalEntity: GoalEntity) {
    super();
  }
}

export class EffortGoalOnSubmitGoal extends EffortGoalEvent {
  static readonly member = 'onSubmitGoal';
}
