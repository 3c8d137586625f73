/*
 * Draws an empty rounded box, by default pale grey with a darker grey border.
 */
import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

export function Icon28CheckDisabled({ color, width = 28, height = 28, testID }: SvgIconProps) {
  // Half the stroke lies outside the rectangle, so the painted box runs from 1 to 27.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Rect
        x={1.75}
        y={1.75}
        width={24.5}
        height={24.5}
        rx={5.25}
        fill={color ?? '#EDEDED'}
        stroke={color ?? '#CCCCCC'}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
