/*
 * Draws three bars above a ground line, in the caller's color or else white.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A bar chart: the treatment report tab. */
export function Icon32NaviIconReport({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // Each bar is a thick stroke rising from y 22.5, by 6, 13 and 9 units. The round caps add 1.6 at
  // both ends.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path d="M5.5 26.5h21" stroke={color ?? '#FFFFFF'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M9.5 22.5v-6M16 22.5V9.5M22.5 22.5v-9"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
