/*
 * Draws a bell, its clapper and a diagonal stroke as three outlined paths in one colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A struck-through bell: the turn-off-all link's icon. */
export function IcAlarmOff({ color = '#0E6C8B', width = 20, height = 20, testID }: SvgIconProps) {
  // The viewBox stays 20 by 20, so width and height only scale the drawing: at 40 the 1.5 stroke
  // shows 3 wide.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 3.5a5 5 0 0 0-5 5v3.2L3.5 14h13L15 11.7V8.5a5 5 0 0 0-5-5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8 16.2a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M3 2.5l14 15" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
