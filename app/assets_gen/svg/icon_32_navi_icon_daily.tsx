/*
 * Draws a written page with a pencil over its lower right corner, in the caller's color or else
 * white.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A notebook with a pencil: the daily record tab. */
export function Icon32NaviIconDaily({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // Nothing is filled, so shapes do not hide one another where they overlap. The last written line
  // stops at x 15.5, which keeps it clear of the pencil, whose outline starts at x 20.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Rect x={6.5} y={4.5} width={16} height={23} rx={2} stroke={color ?? '#FFFFFF'} strokeWidth={2.2} />
      <Path
        d="M10.5 10.5h8M10.5 15h8M10.5 19.5h5"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M20 25.5l7-7 2.5 2.5-7 7H20z"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
