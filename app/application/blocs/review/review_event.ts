import { BlocEvent } from '../base_bloc/bloc_event';
import type { ReviewTabType } from './review_tab_type';

/** Events of the look-back report. */
export abstract class ReviewEvent extends BlocEvent {
  static readonly union = 'ReviewEvent';

  static init(): ReviewEvent {
    return new ReviewInit();
  }

  static onAccessTokenChanged(accessToken: string): ReviewEvent {
    return new ReviewOnAccessTokenChanged(accessToken);
  }

  static selectTab(tabType: ReviewTabType): ReviewEvent {
    return new ReviewSelectTab(tabType);
  }

  static tapNext(): ReviewEvent {
    return new ReviewTapNext();
  }

  static tapPrevious(): ReviewEvent {
    return new ReviewTapPrevious();
  }
}

export class ReviewInit extends ReviewEvent {
  static readonly member = 'init';
}

export class ReviewOnAccessTokenChanged extends ReviewEvent {
  static readonly member = 'onAccessTokenChanged';
  constructor(readonly accessToken: string) {
    super();
  }
}

export class ReviewSelectTab extends ReviewEvent {
  static readonly member = 'selectTab';
  constructor(readonly tabType: ReviewTabType) {
    super();
  }
}

export class ReviewTapNext extends ReviewEvent {
  static readonly member = 'tapNext';
}

export class ReviewTapPrevious extends ReviewEvent {
  static readonly member = 'tapPrevious';
}
