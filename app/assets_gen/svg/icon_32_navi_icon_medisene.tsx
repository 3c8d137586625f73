/*
 * Draws a slanted capsule with a small round tablet beside it, in the caller's color or else
 * white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A capsule and a tablet: the medication record tab. */
export function Icon32NaviIconMedisene({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The capsule's long sides are about 10 units apart, so the arcs of radius 5 form half circles
  // at its ends. The seam crosses at the middle of those sides.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M6.6 18.4l8.8-8.8a5 5 0 0 1 7.1 7.1l-8.8 8.8a5 5 0 0 1-7.1-7.1z"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11 14l7 7" stroke={color ?? '#FFFFFF'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={24.5} cy={8} r={3.5} stroke={color ?? '#FFFFFF'} strokeWidth={2} />
    </Svg>
  );
}
