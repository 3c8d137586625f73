import type { DialogContentEntity } from '../../../domain/entities/dialog_content_entity';
import type { CoreTab } from '../../../domain/enum/core_tab';
import type { Size } from '../../../domain/events/app_events';
import type { CoreActionState } from './core_state';

/** What the main screen tells its screen model. */
export abstract class CoreEvent {
  static init(): CoreEventInit {
    return new CoreEventInit();
  }

  static setUserAnalytics(): CoreEventSetUserAnalytics {
    return new CoreEventSetUserAnalytics();
  }

  static changeTab(tab: CoreTab): CoreEventChangeTab {
    return new CoreEventChangeTab(tab);
  }

  static receiveNewNotification(): CoreEventReceiveNewNotification {
    return new CoreEventReceiveNewNotification();
  }

  static readNotification(): CoreEventReadNotification {
    return new CoreEventReadNotification();
  }

  static openLoginPage(dialogContent?: DialogContentEntity): CoreEventOpenLoginPage {
    return new CoreEventOpenLoginPage(dialogContent);
  }

  static clearAction(current: CoreActionState): CoreEventClearAction {
    return new CoreEventClearAction(current);
  }

  static onAppResumed(): CoreEventOnAppResumed {
    return new CoreEventOnAppResumed();
  }

  static onBottomBarSizeChanged(size: Size): CoreEventOnBottomBarSizeChanged {
    return new CoreEventOnBottomBarSizeChanged(size);
  }
}

export class CoreEventInit extends CoreEvent {
  override toString(): string {
    return 'CoreEvent.init()';
  }
}

export class CoreEventSetUserAnalytics extends CoreEvent {
  override toString(): string {
    return 'CoreEvent.setUserAnalytics()';
  }
}

export class CoreEventChangeTab extends CoreEvent {
  constructor(readonly tab: CoreTab) {
    super();
  }

  override toString(): string {
    return `CoreEvent.changeTab(tab: CoreTab.${this.tab})`;
  }
}

export class CoreEventReceiveNewNotification extends CoreEvent {
  override toString(): string {
    return 'CoreEvent.receiveNewNotification()';
  }
}

export class CoreEventReadNotification extends CoreEvent {
  override toString(): string {
    return 'CoreEvent.readNotification()';
  }
}

export class CoreEventOpenLoginPage extends CoreEvent {
  constructor(readonly dialogContent?: DialogContentEntity) {
    super();
  }

  override toString(): string {
    const c = this.dialogContent;
    const content = c ? `DialogContentEntity(title: ${c.title}, message: ${c.message}, buttonText: ${c.buttonText})` : 'null';
    return `CoreEvent.openLoginPage(dialogContent: ${content})`;
  }
}

/** `current` is not read: the whole list has been performed. */
export class CoreEventClearAction extends CoreEvent {
  constructor(readonly current: CoreActionState) {
    super();
  }

  override toString(): string {
    return `CoreEvent.clearAction(current: CoreActionState.${this.current})`;
  }
}

export class CoreEventOnAppResumed extends CoreEvent {
  override toString(): string {
    return 'CoreEvent.onAppResumed()';
  }
}

export class CoreEventOnBottomBarSizeChanged extends CoreEvent {
  constructor(readonly size: Size) {
    super();
  }

  override toString(): string {
    return `CoreEvent.onBottomBarSizeChanged(size: Size(${this.size.width}, ${this.size.height}))`;
  }
}
