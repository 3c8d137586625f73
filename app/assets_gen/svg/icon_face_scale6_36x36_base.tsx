/*
 * Draws a round face with slanted brows, dot eyes and a downturned mouth, in the caller's color or
 * else orange.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A very poor condition: a deep frown under sad brows. */
export function IconFaceScale636X36Base({ color, width = 36, height = 36, testID }: SvgIconProps) {
  // Each brow drops from y 12 at its outer end to 14 at its inner end, above the eye. The mouth's
  // control point is 8 units above its ends, so the curve peaks 4 units up, at y 24.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={16} stroke={color ?? '#ED640E'} strokeWidth={2.4} />
      <Path d="M9 12l5 2" stroke={color ?? '#ED640E'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M27 12l-5 2" stroke={color ?? '#ED640E'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={12} cy={17} r={1.9} fill={color ?? '#ED640E'} />
      <Circle cx={24} cy={17} r={1.9} fill={color ?? '#ED640E'} />
      <Path d="M11 28q7 -8 14 0" stroke={color ?? '#ED640E'} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
