import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** Not ticked: an empty white box with an outline (in `color` when given). */
export function Icon16CheckOff({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={0.75} y={0.75} width={14.5} height={14.5} rx={3.25} fill="#FFFFFF" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
