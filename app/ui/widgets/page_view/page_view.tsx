import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { Curves, type PageController } from './page_controller';

export interface PageViewProps {
  readonly controller: PageController;
  readonly children: readonly React.ReactNode[];
  /** Each time the nearest page changes, by a swipe or by the controller. */
  readonly onPageChanged?: (page: number) => void;
  /** False: the pages change only through the controller. */
  readonly scrollEnabled?: boolean;
  readonly testID?: string;
}

const settleMs = 250;
/** A flick faster than this (points per millisecond) turns the page even short of half-way. */
const flickVelocity = 0.3;

/** Where a released swipe settles: the nearest page, or the next one in the flick's direction. */
export function settlePage(position: number, velocityX: number, count: number): number {
  let target = Math.round(position);
  if (velocityX <= -flickVelocity) target = Math.ceil(position);
  else if (velocityX >= flickVelocity) target = Math.floor(position);
  return Math.max(0, Math.min(count - 1, target));
}

/** Full-width pages side by side, swiped horizontally or moved by the controller. */
export function PageView({ controller, children, onPageChanged, scrollEnabled = true, testID }: PageViewProps) {
  const count = children.length;
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(controller.initialPage)).current;
  const live = useRef({ width, count, scrollEnabled, start: controller.page, reported: Math.round(controller.page) });
  live.current.width = width;
  live.current.count = count;
  live.current.scrollEnabled = scrollEnabled;

  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      controller.setPage(value);
      const nearest = Math.round(value);
      if (nearest !== live.current.reported) {
        live.current.reported = nearest;
        pageChanged.current?.(nearest);
      }
    });
    controller.attach({
      animateTo: (page, duration, curve) =>
        new Promise<void>((resolve) => {
          const target = Math.max(0, Math.min(live.current.count - 1, page));
          Animated.timing(position, { toValue: target, duration, easing: curve, useNativeDriver: false }).start(() => resolve());
        }),
      jumpTo: (page) => {
        position.stopAnimation();
        position.setValue(Math.max(0, Math.min(live.current.count - 1, page)));
      },
    });
    return () => {
      position.removeListener(id);
      controller.attach(undefined);
    };
  }, [controller, position]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          live.current.scrollEnabled && live.current.width > 0 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          position.stopAnimation((value) => {
            live.current.start = value;
          });
        },
        onPanResponderMove: (_e, g) => {
          const { start, width: w, count: n } = live.current;
          position.setValue(Math.max(0, Math.min(n - 1, start - g.dx / w)));
        },
        onPanResponderRelease: (_e, g) => {
          const { start, width: w, count: n } = live.current;
          const target = settlePage(Math.max(0, Math.min(n - 1, start - g.dx / w)), g.vx, n);
          Animated.timing(position, { toValue: target, duration: settleMs, easing: Curves.easeOut, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          position.stopAnimation((value) => {
            Animated.timing(position, { toValue: Math.round(value), duration: settleMs, easing: Curves.easeOut, useNativeDriver: false }).start();
          });
        },
      }),
    [position],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = Animated.multiply(position, -width);

  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX }] }]}>
        {children.map((child, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
