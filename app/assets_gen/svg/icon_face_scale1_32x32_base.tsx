/*
 * Draws a round face with arched eyes and an open smile, in the caller's color or else orange.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The best condition: a broad smile. */
export function IconFaceScale132X32Base({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // A quadratic curve reaches half the height of its control point, so each eye rises about 1.8
  // units and the mouth drops 4. The closing `z` draws the straight upper lip; without it the
  // mouth would be a plain arc.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={14.222} stroke={color ?? '#ED640E'} strokeWidth={2.133} />
      <Path
        d="M8 13.33q3 -3.56 5.33 0"
        stroke={color ?? '#ED640E'}
        strokeWidth={1.956}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18.67 13.33q3 -3.56 5.33 0"
        stroke={color ?? '#ED640E'}
        strokeWidth={1.956}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.89 18.67q7.11 8 14.22 0z"
        stroke={color ?? '#ED640E'}
        strokeWidth={2.133}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
