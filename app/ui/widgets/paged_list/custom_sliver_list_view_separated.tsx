import React, { useEffect } from 'react';
import { View } from 'react-native';

import { type PagingController, PagingStatus } from '#/common/paging/paging_controller';
import { tr } from '#/i18n/translations';

import { retryFailedPage } from './paged_flash_list';
import { NextPageErrorIndicator, NextPageProgressIndicator, SliverFirstPageProgressIndicator } from './paged_list_indicators';
import { usePagingState } from './use_paging_state';

export interface CustomSliverListViewSeparatedProps<T> {
  readonly pagingController: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => React.ReactNode;
  readonly separatorBuilder: (index: number) => React.ReactNode;
  readonly keyExtractor?: (item: T, index: number) => string;
  /** While the first page loads; default a 200-high area with a centred spinner. */
  readonly firstPageProgressIndicator?: React.ReactNode;
  /** Shown when the list has no item; default nothing. */
  readonly noItemsFoundIndicator?: React.ReactNode;
  /**
   * The next page only when the enclosing scroll view asks for it (`requestNextPage` once it is
   * scrolled near the end), not as soon as the loading row is drawn.
   */
  readonly nextPageOnScrollOnly?: boolean;
  readonly testID?: string;
}

/**
 * The paged list as one section of a larger scroll view: its items are laid out in place, and the
 * next page is asked for as soon as the loading row at its end is drawn.
 */
export function CustomSliverListViewSeparated<T>({
  pagingController: controller,
  itemBuilder,
  separatorBuilder,
  keyExtractor,
  firstPageProgressIndicator,
  noItemsFoundIndicator,
  nextPageOnScrollOnly = false,
  testID,
}: CustomSliverListViewSeparatedProps<T>) {
  const { state, status } = usePagingState(controller);
  const items = state.itemList ?? [];

  useEffect(() => {
    if (!nextPageOnScrollOnly && status === PagingStatus.ongoing) controller.requestNextPage();
  }, [controller, status, state, nextPageOnScrollOnly]);

  if (status === PagingStatus.loadingFirstPage) return <>{firstPageProgressIndicator ?? <SliverFirstPageProgressIndicator />}</>;
  if (status === PagingStatus.noItemsFound) return <>{noItemsFoundIndicator ?? null}</>;
  if (status === PagingStatus.firstPageError) return null;
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <React.Fragment key={keyExtractor?.(item, index) ?? index}>
          {itemBuilder(item, index)}
          {index < items.length - 1 ? separatorBuilder(index) : null}
        </React.Fragment>
      ))}
      {status === PagingStatus.ongoing ? <NextPageProgressIndicator /> : null}
      {status === PagingStatus.subsequentPageError ? (
        <NextPageErrorIndicator text={tr('click_to_reload')} onTryAgain={() => retryFailedPage(controller)} />
      ) : null}
    </View>
  );
}
