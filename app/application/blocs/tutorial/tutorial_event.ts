import { BlocEvent } from '../base_bloc/bloc_event';

/** What the tutorial page tells its screen model. */
export abstract class TutorialEvent extends BlocEvent {
  static readonly union = 'TutorialEvent';

  static initEvent(fromSplash: boolean): TutorialInitEvent {
    return new TutorialInitEvent(fromSplash);
  }

  static onPageChanged(page: number): TutorialOnPageChanged {
    return new TutorialOnPageChanged(page);
  }

  static completeTutorial(): TutorialCompleteTutorial {
    return new TutorialCompleteTutorial();
  }
}

export class TutorialInitEvent extends TutorialEvent {
  static readonly member = 'initEvent';
  constructor(readonly fromSplash: boolean) {
    super();
  }
}

export class TutorialOnPageChanged extends TutorialEvent {
  static readonly member = 'onPageChanged';
  constructor(readonly page: number) {
    super();
  }
}

export class TutorialCompleteTutorial extends TutorialEvent {
  static readonly member = 'completeTutorial';
}
