import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** Ticked: a filled box (in `color` when given) with a white tick. */
export function Icon28CheckIdeal({ color = '#0E6C8B', width = 28, height = 28, testID }: SvgIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 28 28" fill="none">
      <Rect x={1} y={1} width={26} height={26} rx={6} fill={color} />
      <Path d="M8 14.5l4 4 8-9" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
