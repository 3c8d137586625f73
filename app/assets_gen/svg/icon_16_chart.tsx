/*
 * Draws a baseline and three upright bars of different heights as strokes.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A small bar chart: the PDF report link. */
export function Icon16Chart({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // Without `color` the strokes are white and need a darker ground to show. Bars start at y 11, so
  // their round caps end at 12, above the baseline.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M2.5 13.5h11" stroke={color ?? '#FFFFFF'} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M4.5 11V8M8 11V4M11.5 11V6.5"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
