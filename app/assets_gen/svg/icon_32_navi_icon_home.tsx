/*
 * Draws a house from a roof, walls and a door, in the caller's color or else white.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A house: the home tab. */
export function Icon32NaviIconHome({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The walls start at y 12.5, inside the roof's thick stroke, so no gap shows under the eaves.
  // The door is centred on x 16, below the ridge.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M4.5 15L16 5.5 27.5 15"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8 12.5V26.5h16V12.5" stroke={color ?? '#FFFFFF'} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M13.5 26.5v-7h5v7" stroke={color ?? '#FFFFFF'} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
