/*
 * Draws two crossing diagonals, blue when `color` is undefined.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A cross: closes the dialog it sits in. */
export function Icon24Close({ color = '#0E6C8B', width = 24, height = 24, testID }: SvgIconProps) {
  // Both strokes span 6 to 18, so they cross at the box's centre, (12, 12).
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
