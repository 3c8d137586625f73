/*
 * Draws an open ring with a white inside; `color` changes the ring alone.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** An unchosen radio mark: an empty grey ring. */
export function Icon28RadioBlank({ color, width = 28, height = 28, testID }: SvgIconProps) {
  // With half its stroke added, the ring's outer radius is 12, leaving 2 units of margin.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={11} fill="#FFFFFF" stroke={color ?? '#B2B2B2'} strokeWidth={2} />
    </Svg>
  );
}
