import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** A picture drawn at most `maxHeight` high, smaller when the space left is shorter. */
export function FittedPicture({
  maxHeight,
  aspectRatio,
  render,
}: {
  maxHeight: number;
  /** Width over height. */
  aspectRatio: number;
  render: (size: { width: number; height: number }) => React.ReactNode;
}) {
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(Math.min(maxHeight, e.nativeEvent.layout.height));
  return (
    <View style={[styles.box, { maxHeight }]} onLayout={onLayout}>
      {height > 0 ? render({ width: height * aspectRatio, height }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 0 },
});
