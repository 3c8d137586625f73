/*
 * Draws a row of equal dots and lays one more over them, placed by the controller's fractional
 * `page`, which lives outside React and so needs a subscription to redraw.
 */
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageController } from './page_controller';

export interface PageIndicatorProps {
  readonly controller: PageController;
  readonly count: number;
  readonly activeColor: string;
  readonly color: string;
  readonly dotSize: number;
  readonly spacing: number;
  readonly testID?: string;
}

/** One dot per page; the active dot slides between them as the view moves. */
export function PageIndicator({ controller, count, activeColor, color, dotSize, spacing, testID }: PageIndicatorProps) {
  // The number is never read; its change makes React render again and read `controller.page`
  // afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The returned unsubscribe function runs as cleanup on unmount or when the controller changes.
  useEffect(() => controller.addListener(redraw), [controller]);
  // With dots of 8 and spacing 6 the step is 14, so page 1.5 puts the active dot at 21.
  const step = dotSize + spacing;
  const at = Math.max(0, Math.min(count - 1, controller.page));
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View testID={testID} style={[styles.row, { width: count * dotSize + (count - 1) * spacing, height: dotSize }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[dot, { backgroundColor: color, marginLeft: i === 0 ? 0 : spacing }]} />
      ))}
      <View
        testID={testID ? `${testID}_active_${Math.round(at)}` : undefined}
        style={[dot, styles.active, { backgroundColor: activeColor, left: at * step }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  active: { position: 'absolute', top: 0 },
});
