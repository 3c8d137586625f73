/*
 * Draws a white disc with a ring and a centre dot, both in the caller's color or else blue.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The chosen radio mark: a ring with a dot. */
export function Icon28RadioIdeal({ color, width = 28, height = 28, testID }: SvgIconProps) {
  // The ring's inner edge is at radius 10 and the dot's at 6, so a white band of 4 separates them.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={11} fill="#FFFFFF" stroke={color ?? '#0E6C8B'} strokeWidth={2} />
      <Circle cx={14} cy={14} r={6} fill={color ?? '#0E6C8B'} />
    </Svg>
  );
}
