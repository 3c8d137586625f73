/*
 * Draws a right-pointing chevron as one open stroke.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

export function Icon16ArrowRight({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  // The stroke runs (5.5, 2.5), (11, 8), (5.5, 13.5), symmetric about the middle height.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M5.5 2.5L11 8l-5.5 5.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
