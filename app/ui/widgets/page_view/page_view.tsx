import React, { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Platform, StyleSheet, View } from 'react-native';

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

/** What the gesture and the controller need between renders. */
class Track {
  width = 0;
  count = 0;
  scrollEnabled = true;
  /** The position when the finger came down. */
  start = 0;
  /** The nearest page last reported. */
  reported: number;
  onPageChanged?: (page: number) => void;

  constructor(
    readonly position: Animated.Value,
    initialPage: number,
  ) {
    this.reported = initialPage;
  }

  follow(props: { width: number; count: number; scrollEnabled: boolean; onPageChanged?: (page: number) => void }): void {
    Object.assign(this, props);
  }

  clamp(page: number): number {
    return Math.max(0, Math.min(this.count - 1, page));
  }

  settleAt(page: number): void {
    Animated.timing(this.position, { toValue: page, duration: settleMs, easing: Curves.easeOut, useNativeDriver: false }).start();
  }
}

/** Full-width pages side by side, swiped horizontally or moved by the controller. */
export function PageView({ controller, children, onPageChanged, scrollEnabled = true, testID }: PageViewProps) {
  const count = children.length;
  const [width, setWidth] = useState(0);
  const [track] = useState(() => new Track(new Animated.Value(controller.initialPage), controller.initialPage));

  useEffect(() => {
    track.follow({ width, count, scrollEnabled, onPageChanged });
  });

  useEffect(() => {
    const { position } = track;
    const id = position.addListener(({ value }) => {
      controller.setPage(value);
      const nearest = Math.round(value);
      if (nearest !== track.reported) {
        track.reported = nearest;
        track.onPageChanged?.(nearest);
      }
    });
    controller.attach({
      animateTo: (page, duration, curve) =>
        new Promise<void>((resolve) => {
          Animated.timing(position, { toValue: track.clamp(page), duration, easing: curve, useNativeDriver: false }).start(() =>
            resolve(),
          );
        }),
      jumpTo: (page) => {
        position.stopAnimation();
        position.setValue(track.clamp(page));
      },
    });
    return () => {
      position.removeListener(id);
      controller.attach(undefined);
    };
  }, [controller, track]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        track.scrollEnabled && track.width > 0 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        track.position.stopAnimation((value) => {
          track.start = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        track.position.setValue(track.clamp(track.start - g.dx / track.width));
      },
      onPanResponderRelease: (_e, g) => {
        track.settleAt(settlePage(track.clamp(track.start - g.dx / track.width), g.vx, track.count));
      },
      onPanResponderTerminate: () => {
        track.position.stopAnimation((value) => track.settleAt(Math.round(value)));
      },
    }),
  );

  // A browser scrolls even a clipped box to show a field that takes the focus; the pages move only here.
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const keepInPlace = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', keepInPlace);
    return () => node.removeEventListener('scroll', keepInPlace);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = Animated.multiply(track.position, -width);

  return (
    <View ref={frame} testID={testID} style={styles.frame} onLayout={onLayout} {...responder.panHandlers}>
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
