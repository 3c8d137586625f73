/*
 * Draws a left-pointing chevron, white when `color` is undefined.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

export function Icon22ChevronLeft({ color = '#FFFFFF', width = 22, height = 22, testID }: SvgIconProps) {
  // The tip lies at y 11, half the box height, with equal arms above and below.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 22 22" fill="none">
      <Path d="M14 4.5L7.5 11l6.5 6.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
