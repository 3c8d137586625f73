import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { PagingController, PagingState } from '#/common/paging/paging_controller';
import { PagingStatus } from '#/common/paging/paging_controller';

/** The controller's state, re-rendering on every change; asks for the first page whenever it is missing. */
export function usePagingState<T>(controller: PagingController<T>): { state: PagingState<T>; status: PagingStatus } {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const getState = useCallback(() => controller.value, [controller]);
  const state = useSyncExternalStore(subscribe, getState, getState);
  const status = controller.status;

  useEffect(() => {
    if (status === PagingStatus.loadingFirstPage) controller.requestNextPage();
  }, [controller, state, status]);

  return { state, status };
}

/** Asks for the next page once an item this close to the end has been drawn. */
export const nextPageThreshold = 3;
