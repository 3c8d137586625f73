/*
 * Draws a minus in a bordered disc, by default blue on white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A round minus button. */
export function Icon32Remove({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The border's outer edge is at radius 15.5, half a unit inside the box. The bar is centred,
  // from x 10 to 22.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={14.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={2} />
      <Path d="M10 16h12" stroke={color ?? '#0E6C8B'} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
