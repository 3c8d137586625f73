/*
 * Draws a bell with a dot at its upper right. `color` reaches the bell and its clapper, while the
 * dot stays orange with a white rim.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The message bell with the unread mark. */
export function Icon20BellOn({ color, width = 20, height = 20, testID }: SvgIconProps) {
  // The dot comes last so that it covers the bell's shoulder; with its rim it ends at 19.6, just
  // inside the 20-unit box.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5 14.5V9a5 5 0 0 1 10 0v5.5l1.5 1.5h-13z"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 17.5a2 2 0 0 0 4 0"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={15.5} cy={4.5} r={3.5} fill="#ED640E" stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}
