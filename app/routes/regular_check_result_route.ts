import type { AnswerOptionEntity } from '../domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '../domain/entities/patient_goal_entity';
import { argsRecord, PageRouteInfo } from './page_route_info';

export class RegularCheckResultRouteArgs extends argsRecord('RegularCheckResultRouteArgs') {
  constructor(
    readonly listAnswerACT: readonly AnswerOptionEntity[],
    /** The goals to report, each with its achieved flag; empty when the check had no goal step. */
    readonly listPickedGoal: readonly PatientGoalEntity[],
    readonly key?: string,
  ) {
    super();
  }
}

/** The scored check. Its arguments stay in memory: it cannot be opened by its path. */
export class RegularCheckResultRoute extends PageRouteInfo<RegularCheckResultRouteArgs> {
  static override readonly routeName = 'RegularCheckResultRoute';

  constructor(options: {
    listAnswerACT: readonly AnswerOptionEntity[];
    listPickedGoal: readonly PatientGoalEntity[];
    key?: string;
  }) {
    super(new RegularCheckResultRouteArgs(options.listAnswerACT, options.listPickedGoal, options.key));
  }

  static override fromUrl(): undefined {
    return undefined;
  }
}
