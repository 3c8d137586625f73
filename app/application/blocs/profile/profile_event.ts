import { BlocEvent } from '../base_bloc/bloc_event';

/** Events of the profile screen. */
export abstract class ProfileEvent extends BlocEvent {
  static readonly union = 'ProfileEvent';

  static init(): ProfileEvent {
    return new ProfileInit();
  }

  static onOpenedEditPage(): ProfileEvent {
    return new ProfileOnOpenedEditPage();
  }

  static goBackToListProfile(): ProfileEvent {
    return new ProfileGoBackToListProfile();
  }

  static stopLoading(): ProfileEvent {
    return new ProfileStopLoading();
  }
}

export class ProfileInit extends ProfileEvent {
  static readonly member = 'init';
}

export class ProfileOnOpenedEditPage extends ProfileEvent {
  static readonly member = 'onOpenedEditPage';
}

export class ProfileGoBackToListProfile extends ProfileEvent {
  static readonly member = 'goBackToListProfile';
}

export class ProfileStopLoading extends ProfileEvent {
  static readonly member = 'stopLoading';
}
