import { BlocEvent } from '../base_bloc/bloc_event';
import type { DialogContentEntity } from '../../../domain/entities/dialog_content_entity';
import type { CoreTab } from '../../../domain/enum/core_tab';
import type { Size } from '../../../domain/events/app_events';
import type { CoreActionState } from './core_state';

/** What the main screen tells its screen model. */
export abstract class CoreEvent extends BlocEvent {
  static readonly union = 'CoreEvent';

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
  static readonly member = 'init';
}

export class CoreEventSetUserAnalytics extends CoreEvent {
  static readonly member = 'setUserAnalytics';
}

export class CoreEventChangeTab extends CoreEvent {
  static readonly member = 'changeTab';
  constructor(readonly tab: CoreTab) {
    super();
  }
}

export class CoreEventReceiveNewNotification extends CoreEvent {
  static readonly member = 'receiveNewNotification';
}

export class CoreEventReadNotification extends CoreEvent {
  static readonly member = 'readNotification';
}

export class CoreEventOpenLoginPage extends CoreEvent {
  static readonly member = 'openLoginPage';
  constructor(readonly dialogContent?: DialogContentEntity) {
    super();
  }

  override toString(): string {
    const c = this.dialogContent;
    const content = c ? `DialogContentEntity(title: ${c.title ?? 'null'}, message: ${c.message}, buttonText: ${c.buttonText})` : 'null';
    return `CoreEvent.openLoginPage(dialogContent: ${content})`;
  }
}

/** `current` is not read: the whole list has been performed. */
export class CoreEventClearAction extends CoreEvent {
  static readonly member = 'clearAction';
  constructor(readonly current: CoreActionState) {
    super();
  }
}

export class CoreEventOnAppResumed extends CoreEvent {
  static readonly member = 'onAppResumed';
}

export class CoreEventOnBottomBarSizeChanged extends CoreEvent {
  static readonly member = 'onBottomBarSizeChanged';
  constructor(readonly size: Size) {
    super();
  }

  override toString(): string {
    return `CoreEvent.onBottomBarSizeChanged(size: Size(${this.size.width}, ${this.size.height}))`;
  }
}
