/*
 * Builds the creators for the main screen's events and, under the same name, the union type of the
 * events they return. A creator packs its arguments into a payload object, and the second table
 * supplies readable text for the object-valued fields.
 */
import type { DialogContentEntity } from '#/domain/entities/dialog_content_entity';
import type { CoreTab } from '#/domain/enum/core_tab';
import type { Size } from '#/domain/events/app_events';

import { type EventOf, events } from '../base_bloc/bloc_event';
import type { CoreActionState } from './core_state';

/** What the main screen tells its screen model. */
export const CoreEvent = events(
  'CoreEvent',
  {
    init: () => ({}),
    setUserAnalytics: () => ({}),
    changeTab: (tab: CoreTab) => ({ tab }),
    receiveNewNotification: () => ({}),
    readNotification: () => ({}),
    // Without an argument the field is undefined, for which the formatter below has the text
    // 'null'.
    openLoginPage: (dialogContent?: DialogContentEntity) => ({ dialogContent }),
    /** `current` is not read: the whole list has been performed. */
    clearAction: (current: CoreActionState) => ({ current }),
    onAppResumed: () => ({}),
    onBottomBarSizeChanged: (size: Size) => ({ size }),
  },
  {
    openLoginPage: {
      // A missing title is written as the word null.
      dialogContent: (c) =>
        c ? `DialogContentEntity(title: ${c.title ?? 'null'}, message: ${c.message}, buttonText: ${c.buttonText})` : 'null',
    },
    onBottomBarSizeChanged: { size: (size) => `Size(${size.width}, ${size.height})` },
  },
);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CoreEvent = EventOf<typeof CoreEvent>;
