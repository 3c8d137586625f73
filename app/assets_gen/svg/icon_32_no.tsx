/*
 * Draws a large diagonal cross, orange when `color` is undefined.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A cross: the answer "no". */
export function Icon32No({ color = '#ED640E', width = 32, height = 32, testID }: SvgIconProps) {
  // The strokes span 8.5 to 23.5 both ways, so they cross at the centre, (16, 16).
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path d="M8.5 8.5l15 15M23.5 8.5l-15 15" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
