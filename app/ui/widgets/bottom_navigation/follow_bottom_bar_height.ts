import type React from 'react';

import { type BlocScopeContext, findBloc } from '#/application/blocs/base_bloc/bloc_provider';
import type { LifecycleComponent } from '#/application/blocs/base_bloc/lifecycle_component';
import { CoreBloc } from '#/application/blocs/core_bloc/core_bloc';
import { BottomBarSizeChangeEvent } from '#/domain/events/app_events';

/**
 * The height of the main screen's bottom bar, for a tab above it: answers the size the main screen
 * holds now (0 outside the main screen), and hands `onChange` every later size until the tab goes.
 * A tab shown for the first time comes after the bar was measured, so the size held is its start.
 */
export function followBottomBarHeight(
  tab: Pick<LifecycleComponent<unknown>, 'context' | 'addEventBusSubscription'>,
  onChange: (height: number) => void,
): number {
  tab.addEventBusSubscription(BottomBarSizeChangeEvent, (event) => onChange(event.size.height));
  try {
    return findBloc(tab.context as React.ContextType<typeof BlocScopeContext>, CoreBloc).state.bottomBarSize.height;
  } catch {
    return 0;
  }
}
