/*
 * Draws a ring with a diagonal handle, blue when `color` is undefined.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A magnifier, at the start of search fields. */
export function Icon20Search({ color = '#0E6C8B', width = 20, height = 20, testID }: SvgIconProps) {
  // The handle starts about 6.4 units from the lens centre, within the ring's stroke (5 to 7), so
  // the two join.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={2} />
      <Path d="M13 13l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
