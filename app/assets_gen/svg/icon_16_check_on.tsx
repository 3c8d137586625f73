import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** Ticked: a filled box (in `color` when given) with a white tick. */
export function Icon16CheckOn({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={0.5} y={0.5} width={15} height={15} rx={3.5} fill={color} />
      <Path d="M4.2 8.3l2.5 2.5 5-5.4" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
