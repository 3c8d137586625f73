/*
 * Draws one unfilled ring, orange when `color` is undefined.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A ring: the answer "yes". */
export function Icon32Yes({ color = '#ED640E', width = 32, height = 32, testID }: SvgIconProps) {
  // The stroke's outer edge is at radius 14.25, within the box's 16.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={13} stroke={color} strokeWidth={2.5} />
    </Svg>
  );
}
