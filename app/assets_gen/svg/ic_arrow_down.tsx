/*
 * Draws one open stroke from (3, 6) down to (8, 11) and up to (13, 6).
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A chevron pointing down: the field opens a picker. */
export function IcArrowDown({ color, width = 16, height = 16, testID }: SvgIconProps) {
  // The fallback colour is applied at the stroke, not in the parameters.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M3 6l5 5 5-5" stroke={color ?? '#0E6C8B'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
