/*
 * Draws an outlined circle with a stem and dot inside, all in the caller's color or else white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** An "i" in a circle: more information. */
export function Icon16Information({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // The stem's round cap reaches up to 7.2 - 0.8 = 6.4 and the dot ends at 5.9, which leaves the
  // gap between them.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.6} stroke={color ?? '#FFFFFF'} strokeWidth={1.5} />
      <Path d="M8 7.2v4" stroke={color ?? '#FFFFFF'} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={8} cy={4.9} r={1} fill={color ?? '#FFFFFF'} />
    </Svg>
  );
}
