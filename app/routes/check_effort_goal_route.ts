import type { AnswerOptionEntity } from '../domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '../domain/entities/patient_goal_entity';
import { argsRecord, PageRouteInfo } from './page_route_info';

export class CheckEffortGoalRouteArgs extends argsRecord('CheckEffortGoalRouteArgs') {
  constructor(
    readonly listAnswerACT: readonly AnswerOptionEntity[],
    /** Goals ticked on an earlier visit of this check. */
    readonly listPickedGoal: readonly PatientGoalEntity[] | undefined,
    readonly key?: string,
  ) {
    super();
  }
}

/** The effort-goal check after the ACT questions. Its arguments stay in memory: it cannot be opened by its path. */
export class CheckEffortGoalRoute extends PageRouteInfo<CheckEffortGoalRouteArgs> {
  static override readonly routeName = 'CheckEffortGoalRoute';

  constructor(options: {
    listAnswerACT: readonly AnswerOptionEntity[];
    listPickedGoal: readonly PatientGoalEntity[] | undefined;
    key?: string;
  }) {
    super(new CheckEffortGoalRouteArgs(options.listAnswerACT, options.listPickedGoal, options.key));
  }

  static override fromUrl(): undefined {
    return undefined;
  }
}
