import { FlashList } from '@shopify/flash-list';

/** The virtualized list under the paged lists. */
export const VirtualList = FlashList;
