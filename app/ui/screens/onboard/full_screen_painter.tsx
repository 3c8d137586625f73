/*
 * Covers the canvas with one colour and leaves a rounded hole in it. The component joins the
 * window's corner and size into a rectangle, which roundedRect turns into the second outline of a
 * single path.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Rect } from './animation_controller';

export interface FullScreenPainterProps {
  /** The whole canvas. */
  readonly width: number;
  readonly height: number;
  /** The window left undimmed. */
  readonly windowSize: { readonly width: number; readonly height: number };
  readonly windowTopLeft: { readonly x: number; readonly y: number };
  readonly color: string;
  readonly radius: number;
}

function roundedRect({ x, y, width, height }: Rect, radius: number): string {
  // Held to half the shorter side so that the corner arcs cannot overlap: radius 8 on a 10 by 40
  // window gives 5, and an empty window gives 0.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return (
    `M${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width} ${y + r}V${y + height - r}` +
    `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + height - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** Dims the whole screen except a rounded window: the full rectangle minus the window. */
export function FullScreenPainter({ width, height, windowSize, windowTopLeft, color, radius }: FullScreenPainterProps) {
  const window = { ...windowTopLeft, ...windowSize };
  // Under the even-odd rule a point in the window lies inside both outlines and stays unpainted.
  const d = `M0 0H${width}V${height}H0Z${roundedRect(window, radius)}`;
  return (
    <Svg testID="guide_dimmed_layer" width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
