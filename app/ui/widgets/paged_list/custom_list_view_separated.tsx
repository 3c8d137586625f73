import type { FlashListRef } from '@shopify/flash-list';
import React from 'react';
import type { RefreshControlProps, ViewStyle } from 'react-native';

import type { PagingController } from '#/common/paging/paging_controller';
import { tr } from '#/i18n/translations';

import { PagedFlashList } from './paged_flash_list';
import { NextPageErrorIndicator } from './paged_list_indicators';
import type { ScrollPhysics } from './scroll_physics';

export interface CustomListViewSeparatedProps<T> {
  readonly pagingController: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => React.ReactNode;
  /** Placed between items (after item `index`). */
  readonly separatorBuilder: (index: number) => React.ReactNode;
  readonly noItemsFoundIndicator: React.ReactNode;
  readonly firstPageProgressIndicator: React.ReactNode;
  readonly firstPageErrorIndicator: React.ReactNode;
  readonly shrinkWrap?: boolean;
  /** Default: always scrollable without a scroll controller, the platform's behaviour with one. */
  readonly physics?: ScrollPhysics;
  readonly scrollController?: React.Ref<FlashListRef<T>>;
  readonly padding?: ViewStyle;
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  readonly keyExtractor?: (item: T, index: number) => string;
  /** The next page only once the list is scrolled near its end (see `PagedFlashList`). */
  readonly nextPageOnScrollOnly?: boolean;
  readonly testID?: string;
}

/** A paged list with separators; a failed later page shows "再読み込みするにはタップしてください" and retries on a tap. */
export function CustomListViewSeparated<T>({ physics, scrollController, ...props }: CustomListViewSeparatedProps<T>) {
  return (
    <PagedFlashList
      {...props}
      listRef={scrollController}
      physics={physics ?? (scrollController ? 'platform' : 'alwaysScrollable')}
      newPageErrorIndicator={(retry) => <NextPageErrorIndicator text={tr('click_to_reload')} onTryAgain={retry} />}
    />
  );
}
