import React from 'react';
import type { RefreshControlProps, ViewStyle } from 'react-native';

import type { PagingController } from '#/common/paging/paging_controller';
import { tr } from '#/i18n/translations';

import { PagedFlashList } from './paged_flash_list';
import { NextPageErrorIndicator } from './paged_list_indicators';
import type { ScrollPhysics } from './scroll_physics';

export interface CustomListViewProps<T> {
  readonly pagingController: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => React.ReactNode;
  readonly noItemsFoundIndicator: React.ReactNode;
  readonly firstPageProgressIndicator: React.ReactNode;
  /** Without it a failed first page shows the error text and a "Click to reload" button. */
  readonly firstPageErrorIndicator?: React.ReactNode;
  readonly shrinkWrap?: boolean;
  /** Default: always scrollable, also when the items fill less than the screen. */
  readonly physics?: ScrollPhysics;
  readonly padding?: ViewStyle;
  /** Pull to refresh. */
  readonly refreshControl?: React.ReactElement<RefreshControlProps>;
  readonly keyExtractor?: (item: T, index: number) => string;
  /** The next page only once the list is scrolled near its end (see `PagedFlashList`). */
  readonly nextPageOnScrollOnly?: boolean;
  readonly testID?: string;
}

/** A paged list; a failed later page shows "ページをリロード" with a refresh icon that retries it. */
export function CustomListView<T>({ physics = 'alwaysScrollable', ...props }: CustomListViewProps<T>) {
  return (
    <PagedFlashList
      {...props}
      physics={physics}
      newPageErrorIndicator={(retry) => <NextPageErrorIndicator text={tr('reload_page')} onTryAgain={retry} />}
    />
  );
}
