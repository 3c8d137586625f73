/*
 * Draws a right-pointing chevron inside a ring, both in the caller's color or else blue.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A right arrow in a circle. */
export function Icon32ArrowRight({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The ring is unfilled, so the background shows inside it. The chevron's tip is at (19, 16),
  // level with the ring's centre.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={11} stroke={color ?? '#0E6C8B'} strokeWidth={2} />
      <Path d="M14 11l5 5-5 5" stroke={color ?? '#0E6C8B'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
