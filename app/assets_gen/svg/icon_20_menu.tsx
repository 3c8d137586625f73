/*
 * Draws three level bars in the caller's color or else white.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** Three lines: the menu. */
export function Icon20Menu({ color, width = 20, height = 20, testID }: SvgIconProps) {
  // One path holds all three bars, 5 units apart, so they share a single stroke setting.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 5h14M3 10h14M3 15h14"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
