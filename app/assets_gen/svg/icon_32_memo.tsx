/*
 * Draws a page with a folded corner and three lines of writing, in the caller's color or else
 * white.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A memo pad: the consultation memo. */
export function Icon32Memo({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The fold begins and ends where the outline cuts the corner, at (21, 4.5) and (25.5, 9), so
  // these points must move together. The last written line is shorter, 6 units against 10.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M7 4.5h14l4.5 4.5v18.5H7z"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M21 4.5v4.5h4.5" stroke={color ?? '#FFFFFF'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M11 14h10M11 18.5h10M11 23h6"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
