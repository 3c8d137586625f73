/*
 * Draws a round face with dot eyes and a shallow smile, in the caller's color or else orange.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A good condition: a slight smile. */
export function IconFaceScale336X36Base({ color, width = 36, height = 36, testID }: SvgIconProps) {
  // The mouth's control point lies 3 units below its ends, so the curve itself dips 1.5, from y 24
  // to 25.5.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={16} stroke={color ?? '#ED640E'} strokeWidth={2.4} />
      <Circle cx={12} cy={14} r={2.1} fill={color ?? '#ED640E'} />
      <Circle cx={24} cy={14} r={2.1} fill={color ?? '#ED640E'} />
      <Path d="M12 24q6 3 12 0" stroke={color ?? '#ED640E'} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
