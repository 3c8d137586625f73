import { BlocEvent } from '../base_bloc/bloc_event';

/** What the goal history sends. */
export abstract class ListTreatmentGoalEvent extends BlocEvent {
  static readonly union = 'ListTreatmentGoalEvent';

  static getListTreatmentGoal(page: number): ListTreatmentGoalEvent {
    return new ListTreatmentGoalGetListTreatmentGoal(page);
  }

  static getPatientGoalsRequest(): ListTreatmentGoalEvent {
    return new ListTreatmentGoalGetPatientGoalsRequest();
  }

  static refresh(): ListTreatmentGoalEvent {
    return new ListTreatmentGoalRefresh();
  }

  static init(): ListTreatmentGoalEvent {
    return new ListTreatmentGoalInit();
  }
}

export class ListTreatmentGoalGetListTreatmentGoal extends ListTreatmentGoalEvent {
  static readonly member = 'getListTreatmentGoal';
  constructor(readonly page: number) {
    super();
  }
}

export class ListTreatmentGoalGetPatientGoalsRequest extends ListTreatmentGoalEvent {
  static readonly member = 'getPatientGoalsRequest';
}

export class ListTreatmentGoalRefresh extends ListTreatmentGoalEvent {
  static readonly member = 'refresh';
}

export class ListTreatmentGoalInit extends ListTreatmentGoalEvent {
  static readonly member = 'init';
}
