/*
 * Draws a tick inside an outlined ring, both in the caller's color or else dark blue.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A ticked ring: a goal of the check. */
export function Icon20Done({ color, width = 20, height = 20, testID }: SvgIconProps) {
  // The ring has no fill, so the background shows through. The tick's stroke is slightly heavier
  // than the ring's, 1.8 against 1.6.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color ?? '#083C4D'} strokeWidth={1.6} />
      <Path
        d="M6 10.3l2.7 2.7L14.2 7.4"
        stroke={color ?? '#083C4D'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
