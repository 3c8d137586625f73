/*
 * Draws a closed pencil outline and a short line across its upper end.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A small pencil. */
export function Icon16Edit({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // `z` closes the outline at the tip, (3, 13); the short line runs parallel to the blunt end,
  // both moving 2.4 right and 2.4 down.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 13l.8-3.2L10.6 3l2.4 2.4-6.8 6.8z"
        stroke={color ?? '#0E6C8B'}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M9.2 4.4l2.4 2.4" stroke={color ?? '#0E6C8B'} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
