/*
 * Draws a clipboard with a pulse trace, in the caller's color or else white.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A clipboard with a pulse line: the hospital-visit values tab. */
export function Icon32NaviIconMedicalData({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // The trace leaves and rejoins the level y 18, peaking at 14 and dipping to 21. It spans x 10 to
  // 22, 3 units in from each side of the board.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Rect x={7} y={6.5} width={18} height={21} rx={2} stroke={color ?? '#FFFFFF'} strokeWidth={2.2} />
      <Path d="M12.5 6.5V4.5h7v2" stroke={color ?? '#FFFFFF'} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 18h3l2-4 3 7 2-3h2" stroke={color ?? '#FFFFFF'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
