import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagingController } from '#/common/paging/paging_controller';
import { h } from '#/common/utils/screen_util';

/** How close to the end of the content a scroll asks for the next page. */
const distance = () => h(240);

/**
 * Follows where a scroll view stands against its content and asks for the next page while its end
 * is near. `askIfNearEnd` asks again without a new event: a page that arrives while the patient
 * waits at the end may add no drawn content (a list draws new rows later, or not at all until the
 * view moves), and then no scroll, layout or content-size event would come to ask for the page after.
 */
export function nextPageNearEnd<T>(controller: PagingController<T>) {
  let viewport = 0;
  let content = 0;
  let offset = 0;
  const askIfNearEnd = () => {
    if (viewport > 0 && content > 0 && offset + viewport >= content - distance()) controller.requestNextPage();
  };
  return {
    askIfNearEnd,
    restart: () => {
      content = 0;
      offset = 0;
    },
    onLayout: (e: LayoutChangeEvent) => {
      viewport = e.nativeEvent.layout.height;
      askIfNearEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      content = height;
      askIfNearEnd();
    },
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport = nativeEvent.layoutMeasurement.height;
      content = nativeEvent.contentSize.height;
      offset = nativeEvent.contentOffset.y;
      askIfNearEnd();
    },
  };
}

/**
 * Props for a scroll view that holds a paged list among other content: the next page is asked for when
 * the patient scrolls near the end, or at once while the content does not fill the view (it cannot be
 * scrolled then).
 */
export function nextPageOnScroll<T>(controller: PagingController<T>) {
  const { onLayout, onContentSizeChange, onScroll } = nextPageNearEnd(controller);
  return { scrollEventThrottle: 100, onLayout, onContentSizeChange, onScroll };
}
