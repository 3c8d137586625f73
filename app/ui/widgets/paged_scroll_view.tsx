import React, { useMemo } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { PagingController } from '../../common/paging/paging_controller';
import { appRefreshControl } from './app_refresh_control';
import { nextPageOnScroll } from './paged_list/next_page_on_scroll';

export interface PagedScrollViewProps<T> {
  readonly testID: string;
  /** The paged list's controller: a scroll near the end asks it for the next page. */
  readonly controller: PagingController<T>;
  readonly onRefresh: () => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

/** A scroll view that holds a paged list among other content, and refreshes on a pull. */
export function PagedScrollView<T>({ testID, controller, onRefresh, contentContainerStyle, children }: PagedScrollViewProps<T>) {
  // Kept across renders: it remembers the view's height.
  const paging = useMemo(() => nextPageOnScroll(controller), [controller]);
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      contentContainerStyle={contentContainerStyle}
      {...paging}
      refreshControl={appRefreshControl(onRefresh)}
    >
      {children}
    </ScrollView>
  );
}
