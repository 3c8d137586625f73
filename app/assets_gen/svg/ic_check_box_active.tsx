/*
 * Fills a rounded square and lays a tick over it.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A ticked box of the reminder times. */
export function IcCheckBoxActive({ color = '#0E6C8B', width = 24, height = 24, testID }: SvgIconProps) {
  // `color` reaches only the box. The tick must follow it, since later SVG elements paint over
  // earlier ones.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={1} y={1} width={22} height={22} rx={4} fill={color} />
      <Path d="M6.5 12.3l3.8 3.7 7.2-8" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
