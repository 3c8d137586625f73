/*
 * Draws one white rounded square with a coloured outline.
 */
import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** An unticked box of the reminder times. */
export function IcCheckBoxInactive({ color = '#B2B2B2', width = 24, height = 24, testID }: SvgIconProps) {
  // Half the stroke lies outside the rectangle, so 1.75 - 0.75 puts the outer edge at 1, as in the
  // ticked box.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={1.75} y={1.75} width={20.5} height={20.5} rx={3.25} fill="#FFFFFF" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
