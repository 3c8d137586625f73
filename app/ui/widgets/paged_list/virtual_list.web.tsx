import type { FlashList } from '@shopify/flash-list';
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * In the browser FlashList measures the layout of every row it draws, and a scroll through a long
 * list stutters on it; the plain list scrolls smoothly and takes the same props that the paged
 * lists give. It draws a first page at once, then the rows of its default window (about ten screens
 * either way) in batches: every change of its window costs a frame of its own, so a wide window
 * that is filled once scrolls on without drawing. It draws rows that came while the patient waits
 * at the end only later, so the next page is asked for from the scroll position too, not from drawn
 * rows alone.
 */
function PlainList<T>(props: FlatListProps<T>) {
  return <FlatList initialNumToRender={20} {...props} />;
}

export const VirtualList = PlainList as unknown as typeof FlashList;
