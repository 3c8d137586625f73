/*
 * Draws a white plus on a filled disc; `color` changes the disc and leaves the plus white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A round plus button. */
export function Icon32Add({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // Both bars run from 10 to 22, so they cross at the disc's centre.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={14.5} fill={color ?? '#0E6C8B'} />
      <Path d="M10 16h12M16 10v12" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
