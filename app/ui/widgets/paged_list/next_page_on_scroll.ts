import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagingController } from '../../../common/paging/paging_controller';
import { h } from '../../../common/utils/screen_util';

/** How close to the end of the content a scroll asks for the next page. */
const distance = () => h(240);

/**
 * Props for a scroll view that holds a paged list among other content: the next page is asked for when
 * the patient scrolls near the end, or at once while the content does not fill the view (it cannot be
 * scrolled then).
 */
export function nextPageOnScroll<T>(controller: PagingController<T>) {
  let viewport = 0;
  return {
    scrollEventThrottle: 100,
    onLayout: (e: LayoutChangeEvent) => {
      viewport = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (viewport > 0 && height - distance() <= viewport) controller.requestNextPage();
    },
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - distance()) controller.requestNextPage();
    },
  };
}
