import { BlocEvent } from '../base_bloc/bloc_event';

/** What the menu page and its model send. */
export abstract class MenuPageEvent extends BlocEvent {
  static readonly union = 'MenuPageEvent';

  static init(): MenuPageEvent {
    return new MenuPageInit();
  }

  static logout(): MenuPageEvent {
    return new MenuPageLogout();
  }

  static removeDeviceToken(): MenuPageEvent {
    return new MenuPageRemoveDeviceToken();
  }

  static turnOffPasscode(): MenuPageEvent {
    return new MenuPageTurnOffPasscode();
  }
}

export class MenuPageInit extends MenuPageEvent {
  static readonly member = 'init';
}

export class MenuPageLogout extends MenuPageEvent {
  static readonly member = 'logout';
}

export class MenuPageRemoveDeviceToken extends MenuPageEvent {
  static readonly member = 'removeDeviceToken';
}

export class MenuPageTurnOffPasscode extends MenuPageEvent {
  static readonly member = 'turnOffPasscode';
}
