/*
 * Draws a ring with a cross inside it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

export function Icon16Cancel({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  // Both diagonals share one path and cross at (8, 8), well inside the ring's inner edge at radius
  // 6.25.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
