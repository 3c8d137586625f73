import { FlashList } from '@shopify/flash-list';

/** The virtualized list under the paged lists: FlashList on the device (the browser's is in virtual_list.web.tsx). */
export const VirtualList = FlashList;
