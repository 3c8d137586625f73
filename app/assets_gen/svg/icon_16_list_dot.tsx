/*
 * Draws one filled dot, orange unless a color is given.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A bullet. */
export function Icon16ListDot({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // The dot is 6 units wide in a box of 16, so 5 units stay empty on each side.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={3} fill={color ?? '#ED640E'} />
    </Svg>
  );
}
