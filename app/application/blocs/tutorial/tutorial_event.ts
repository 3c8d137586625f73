/** What the tutorial page tells its screen model. */
export abstract class TutorialEvent {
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
  constructor(readonly fromSplash: boolean) {
    super();
  }

  override toString(): string {
    return `TutorialEvent.initEvent(fromSplash: ${this.fromSplash})`;
  }
}

export class TutorialOnPageChanged extends TutorialEvent {
  constructor(readonly page: number) {
    super();
  }

  override toString(): string {
    return `TutorialEvent.onPageChanged(page: ${this.page})`;
  }
}

export class TutorialCompleteTutorial extends TutorialEvent {
  override toString(): string {
    return 'TutorialEvent.completeTutorial()';
  }
}
