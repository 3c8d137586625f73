/*
 * Draws an outlined envelope in one color, blue when `color` is undefined.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** An envelope: the read-all button's icon. */
export function Icon16Message({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  // The flap dips from y 4 at both sides to 8.6 at x 8, the middle of the body.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={3} width={13} height={10} rx={1.5} stroke={color} strokeWidth={1.5} />
      <Path d="M2 4l6 4.6L14 4" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
