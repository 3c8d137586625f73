import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { type LayoutRectangle, View } from 'react-native';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenPosition {
  readonly x: number;
  readonly y: number;
}

export interface MeasureSizeProps {
  /** Called once per new size of the child, a frame after its layout. */
  readonly onChange: (size: MeasuredSize) => void;
  /** The child's size and top-left position on the screen, whenever either changes. */
  readonly onPlacement?: (size: MeasuredSize, position: ScreenPosition, layout: LayoutRectangle) => void;
  readonly children?: React.ReactNode;
  readonly testID?: string;
}

/** Reports the size, and on request the place on the screen, of the one view it wraps. */
export function MeasureSize({ onChange, onPlacement, children, testID }: MeasureSizeProps) {
  const view = useRef<View>(null);
  const lastSize = useRef<MeasuredSize>({ width: 0, height: 0 });
  const lastPosition = useRef<ScreenPosition>({ x: 0, y: 0 });
  const lastLayout = useRef<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  const callbacks = useRef({ onChange, onPlacement });
  useLayoutEffect(() => {
    callbacks.current = { onChange, onPlacement };
  });

  const measurePosition = (then: (position: ScreenPosition) => void) => {
    view.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) then({ x, y });
    });
  };

  // After every render: a child that moved without resizing reports its new place only.
  useEffect(() => {
    if (!callbacks.current.onPlacement) return;
    const frame = requestAnimationFrame(() =>
      measurePosition((position) => {
        if (position.x === lastPosition.current.x && position.y === lastPosition.current.y) return;
        lastPosition.current = position;
        callbacks.current.onPlacement?.(lastSize.current, position, lastLayout.current);
      }),
    );
    return () => cancelAnimationFrame(frame);
  });

  return (
    <View
      ref={view}
      testID={testID}
      collapsable={false}
      onLayout={(event) => {
        const layout = event.nativeEvent.layout;
        lastLayout.current = layout;
        const size = { width: layout.width, height: layout.height };
        if (size.width === lastSize.current.width && size.height === lastSize.current.height) return;
        lastSize.current = size;
        requestAnimationFrame(() => {
          callbacks.current.onChange(size);
          if (!callbacks.current.onPlacement) return;
          measurePosition((position) => {
            lastPosition.current = position;
            callbacks.current.onPlacement?.(size, position, layout);
          });
        });
      }}
    >
      {children}
    </View>
  );
}
