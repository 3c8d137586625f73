/*
 * Draws a white disc with a coloured ring and a smaller filled dot at its centre.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A chosen radio mark: a ring with a filled dot. */
export function IcRadioActive({ color, width = 24, height = 24, testID }: SvgIconProps) {
  // The ring's inner edge is at 9.5, leaving a 3.5 gap around the dot.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.25} fill="#FFFFFF" stroke={color ?? '#0E6C8B'} strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={6} fill={color ?? '#0E6C8B'} />
    </Svg>
  );
}
