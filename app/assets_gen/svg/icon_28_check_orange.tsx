/*
 * Draws an empty rounded box, by default pale orange with a strong orange border.
 */
import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** Due and not yet ticked. */
export function Icon28CheckOrange({ color, width = 28, height = 28, testID }: SvgIconProps) {
  // Its border is 2 units thick and half of it lies outside the rectangle, so the box covers 0.5
  // to 27.5.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Rect
        x={1.5}
        y={1.5}
        width={25}
        height={25}
        rx={5.5}
        fill={color ?? '#FDEFE6'}
        stroke={color ?? '#ED640E'}
        strokeWidth={2}
      />
    </Svg>
  );
}
