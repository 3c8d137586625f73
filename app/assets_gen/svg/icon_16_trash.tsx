/*
 * Draws a lidded bin from three stroked paths, in the caller's color or else blue.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A small waste bin. */
export function Icon16Trash({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // The body narrows from 8 units under the lid to 6.6 at the base. The two slots use a thinner
  // stroke, 1.3 against 1.5, so they stay lighter than the outline.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.5 4h11M6 4V2.5h4V4"
        stroke={color ?? '#0E6C8B'}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M4 4l.7 9.5h6.6L12 4" stroke={color ?? '#0E6C8B'} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6.6 6.5v4.5M9.4 6.5v4.5" stroke={color ?? '#0E6C8B'} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
