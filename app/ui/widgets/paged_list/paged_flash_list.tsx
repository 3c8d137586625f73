import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { type RefreshControlProps, ScrollView, View, type ViewStyle } from 'react-native';

import { type PagingController, PagingStatus } from '#/common/paging/paging_controller';

import { nextPageNearEnd } from './next_page_on_scroll';
import { FirstPageErrorIndicator, NextPageProgressIndicator } from './paged_list_indicators';
import { type ScrollPhysics, scrollPropsOf } from './scroll_physics';
import { nextPageThreshold, usePagingState } from './use_paging_state';
import { VirtualList } from './virtual_list';

export interface PagedFlashListProps<T> {
  readonly pagingController: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => React.ReactNode;
  readonly separatorBuilder?: (index: number) => React.ReactNode;
  readonly noItemsFoundIndicator?: React.ReactNode;
  readonly firstPageProgressIndicator?: React.ReactNode;
  /** Without it a failed first page shows the error text and a reload button. */
  readonly firstPageErrorIndicator?: React.ReactNode;
  readonly newPageErrorIndicator: (retry: () => void) => React.ReactNode;
  /** Sized to its content (all loaded items laid out) instead of filling its parent. */
  readonly shrinkWrap?: boolean;
  readonly physics: ScrollPhysics;
  readonly padding?: ViewStyle;
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  readonly listRef?: React.Ref<FlashListRef<T>>;
  readonly keyExtractor?: (item: T, index: number) => string;
  /**
   * The next page only once the list is scrolled near its end, not when a row near the end is first
   * drawn: a virtualized list draws rows beyond the screen before the patient scrolls to them.
   */
  readonly nextPageOnScrollOnly?: boolean;
  readonly testID?: string;
}

/** A tap on the retry row asks for the failed page itself: a list that loads on scroll only would wait for a scroll. */
export function retryFailedPage<T>(controller: PagingController<T>): void {
  controller.retryLastFailedRequest();
  controller.requestNextPage();
}

/**
 * A key that changes whenever rows come after none (a refresh, a first page). The list view estimates
 * rows it has not drawn from those it measured last; rows measured while the page was covered (a
 * hidden page measures zero-sized on the web) would then be placed in no space, none would be
 * drawn, and with nothing drawn nothing would be measured again: the list would stay blank.
 */
function useNewListAfterEmpty(hasRows: boolean): number {
  const [list, setList] = useState({ key: 0, hasRows: false });
  if (list.hasRows !== hasRows) setList({ key: hasRows ? list.key + 1 : list.key, hasRows });
  return hasRows && !list.hasRows ? list.key + 1 : list.key;
}

interface PagedRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly last: boolean;
  readonly itemBuilder: (item: T, index: number) => React.ReactNode;
  readonly separatorBuilder?: (index: number) => React.ReactNode;
}

/**
 * One row and the separator after it, built again only when what it shows changes: the list view
 * draws every row it holds again whenever the rows around the screen change, on each step of a scroll.
 */
const PagedRow = React.memo(function PagedRow<T>({ item, index, last, itemBuilder, separatorBuilder }: PagedRowProps<T>) {
  return (
    <View>
      {itemBuilder(item, index)}
      {separatorBuilder && !last ? separatorBuilder(index) : null}
    </View>
  );
}) as <T>(props: PagedRowProps<T>) => React.ReactElement;

/** The paged list view behind `CustomListView` and `CustomListViewSeparated`. */
export function PagedFlashList<T>(props: PagedFlashListProps<T>) {
  const {
    pagingController: controller,
    itemBuilder,
    separatorBuilder,
    shrinkWrap,
    physics,
    padding,
    refreshControl,
    listRef,
    keyExtractor,
    testID,
  } = props;
  const drawTriggersNextPage = shrinkWrap === true || props.nextPageOnScrollOnly !== true;
  const { state, status } = usePagingState(controller);
  const items = state.itemList ?? [];
  const listKey = useNewListAfterEmpty(items.length > 0);
  const nearEnd = useMemo(() => nextPageNearEnd(controller), [controller]);
  // A new list view starts at its top; what the one before it measured no longer holds.
  useEffect(() => nearEnd.restart(), [nearEnd, listKey]);
  useEffect(() => {
    if (status === PagingStatus.ongoing) nearEnd.askIfNearEnd();
  }, [nearEnd, state, status]);

  const itemAt = useCallback(
    (item: T, index: number) => {
      if (drawTriggersNextPage && index >= items.length - nextPageThreshold && status === PagingStatus.ongoing) {
        // Not during render: the request may change state that the list reads.
        setTimeout(() => controller.requestNextPage(), 0);
      }
      return (
        <PagedRow
          item={item}
          index={index}
          last={index === items.length - 1}
          itemBuilder={itemBuilder}
          separatorBuilder={separatorBuilder}
        />
      );
    },
    [controller, itemBuilder, separatorBuilder, items.length, status, drawTriggersNextPage],
  );

  const empty = (() => {
    switch (status) {
      case PagingStatus.loadingFirstPage:
        return props.firstPageProgressIndicator ?? null;
      case PagingStatus.firstPageError:
        return (
          props.firstPageErrorIndicator ?? <FirstPageErrorIndicator error={state.error} onTryAgain={() => controller.refresh()} />
        );
      case PagingStatus.noItemsFound:
        return props.noItemsFoundIndicator ?? null;
      case PagingStatus.ongoing:
      case PagingStatus.completed:
      case PagingStatus.subsequentPageError:
        return null;
    }
  })();

  const footer =
    status === PagingStatus.ongoing ? (
      <NextPageProgressIndicator />
    ) : status === PagingStatus.subsequentPageError ? (
      props.newPageErrorIndicator(() => retryFailedPage(controller))
    ) : null;

  const scrollProps = scrollPropsOf(physics);

  if (shrinkWrap) {
    return (
      <ScrollView testID={testID} contentContainerStyle={padding} refreshControl={refreshControl} {...scrollProps}>
        {items.length === 0
          ? empty
          : items.map((item, index) => (
              <React.Fragment key={keyExtractor?.(item, index) ?? index}>{itemAt(item, index)}</React.Fragment>
            ))}
        {footer}
      </ScrollView>
    );
  }

  return (
    <VirtualList
      key={listKey}
      testID={testID}
      ref={listRef}
      data={items.length === 0 ? [] : items}
      renderItem={({ item, index }) => itemAt(item, index) as React.ReactElement}
      keyExtractor={keyExtractor}
      extraData={status}
      ListEmptyComponent={empty as React.ReactElement | null}
      ListFooterComponent={<>{footer}</>}
      onEndReached={() => controller.requestNextPage()}
      onLayout={nearEnd.onLayout}
      onContentSizeChange={nearEnd.onContentSizeChange}
      onScroll={nearEnd.onScroll}
      contentContainerStyle={padding}
      refreshControl={refreshControl}
      {...scrollProps}
    />
  );
}
