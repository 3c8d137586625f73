import type { FlashList } from '@shopify/flash-list';
import { FlatList } from 'react-native';

/**
 * In the browser FlashList measures the layout of every row it draws, and a scroll through a long
 * list stutters on it; the plain list scrolls smoothly and takes the same props that the paged
 * lists give.
 */
export const VirtualList = FlatList as unknown as typeof FlashList;
