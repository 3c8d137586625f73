/*
 * Draws a notched flag on a pole in a 16-unit square, in the caller's color or else white.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A flag: the effort goals. */
export function Icon16Goal({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // The cloth's right edge steps in from x 12.5 to 10.5 and back, which cuts the notch.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M3.5 14.5v-12" stroke={color ?? '#FFFFFF'} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 2.5h8.5l-2 3 2 3H4z" fill={color ?? '#FFFFFF'} />
    </Svg>
  );
}
