import type { FlashList } from '@shopify/flash-list';
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * In the browser FlashList measures the layout of every row it draws, and a scroll through a long
 * list stutters on it; the plain list scrolls smoothly and takes the same props that the paged
 * lists give. It draws as FlashList does: a first page at once, then about a screen around the one
 * in view. It draws rows that came while the patient waits at the end only later, so the next page
 * is asked for from the scroll position too, not from drawn rows alone.
 */
function PlainList<T>(props: FlatListProps<T>) {
  return <FlatList initialNumToRender={20} windowSize={3} {...props} />;
}

export const VirtualList = PlainList as unknown as typeof FlashList;
