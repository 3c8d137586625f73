import type { FlashList } from '@shopify/flash-list';
import React, { createContext, useContext, useDeferredValue, useState } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, View, type ViewProps } from 'react-native';

/** The height of the row a list drew last; 0 before it has drawn one. */
class LastRowHeight {
  private height = 0;
  get(): number {
    return this.height;
  }
  note(height: number): void {
    this.height = height;
  }
}
const RowHeight = createContext(new LastRowHeight());

type CellProps = Pick<ViewProps, 'children' | 'style' | 'onLayout'> & { readonly onFocusCapture?: (event: never) => void };

/**
 * A cell whose row is built at low priority, in slices between frames: a batch of new rows would
 * otherwise be built in one piece and hold a frame of the scroll for as long. Until its row is ready
 * the cell holds the height of the row drawn before it, so that the list's length, and with it the
 * next page's request, stays as it will be; the first rows of a list are built at once.
 */
function DeferredCell({ children, style, onLayout, onFocusCapture }: CellProps) {
  const rowHeight = useContext(RowHeight);
  const row = useDeferredValue(children, rowHeight.get() > 0 ? null : children);
  const measured = (event: LayoutChangeEvent) => {
    if (row !== null) rowHeight.note(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  // The list keeps the row in view when focus moves into it, as its own cells do.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={[style, row === null && { height: rowHeight.get() }]} onLayout={measured} {...focus}>
      {row}
    </View>
  );
}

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
  const [rowHeight] = useState(() => new LastRowHeight());
  return (
    <RowHeight.Provider value={rowHeight}>
      <FlatList initialNumToRender={20} CellRendererComponent={DeferredCell} {...props} />
    </RowHeight.Provider>
  );
}

export const VirtualList = PlainList as unknown as typeof FlashList;
