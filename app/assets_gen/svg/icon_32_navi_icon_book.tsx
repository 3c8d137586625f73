/*
 * Draws an open book as one closed outline plus a spine, in the caller's color or else white.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** An open book: the useful-information tab. */
export function Icon32NaviIconBook({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The two pages mirror each other about x 16. The spine joins the outline's middle points, at y
  // 9.5 and 26.5.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Path
        d="M16 9.5c-3-2-7-2.5-11-2v17c4-.5 8 0 11 2 3-2 7-2.5 11-2v-17c-4-.5-8 0-11 2z"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M16 9.5v17" stroke={color ?? '#FFFFFF'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
