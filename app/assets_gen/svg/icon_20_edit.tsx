/*
 * Draws a slanted pencil above a ground line, in the caller's color or else blue.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A pencil: this area can be edited. */
export function Icon20Edit({ color, width = 20, height = 20, testID }: SvgIconProps) {
  // The outline starts and closes at the tip, (4, 16), which is also where the ground line begins.
  // The short second path runs from one long edge of the shaft to the other.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M4 16l1-4 8.5-8.5 3 3L8 15z"
        stroke={color ?? '#0E6C8B'}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11.5 5.5l3 3" stroke={color ?? '#0E6C8B'} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 16h12" stroke={color ?? '#0E6C8B'} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
