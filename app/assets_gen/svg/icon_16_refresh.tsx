/*
 * Draws a circular arrow in one color, blue when `color` is undefined.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

export function Icon16Refresh({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  // The arc runs clockwise for 315 degrees around (8, 8), leaving the last eighth open beside the
  // arrowhead.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M13 8a5 5 0 1 1-1.46-3.54" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M13.2 2.2v3.2H10" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
