/*
 * Draws a ring, a stem and a dot above it in one colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The information mark: a ring with an "i". */
export function IcInfo({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // The colour fallback is repeated on each shape, so a new default has to be set in all three
  // places.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color ?? '#0E6C8B'} strokeWidth={1.5} />
      <Path d="M8 7.2v4.3" stroke={color ?? '#0E6C8B'} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.7} r={1} fill={color ?? '#0E6C8B'} />
    </Svg>
  );
}
