/*
 * Draws one fixed picture in an 80-by-80 space and scales it to the requested size; each shape
 * falls back to its own palette colour unless `color` replaces it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A ring-bound notebook with a pencil: the daily record. */
export function TutorialDiary({ color, width = 80, height = 80, testID }: SvgIconProps) {
  // Later shapes paint over earlier ones: the ring strokes run from x 18 to 26, across the page's
  // left edge at 22, so they must come after the page.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={40} fill={color ?? '#E7F3F7'} />
      <Rect x={22} y={16} width={34} height={46} rx={4} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={2.5} />
      <Path d="M18 25h8M18 35h8M18 45h8M18 55h8" stroke={color ?? '#0E6C8B'} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M31 27h16M31 35h16M31 43h10" stroke={color ?? '#68B4CB'} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M50 55l13-13 5 5-13 13z" fill={color ?? '#ED640E'} />
      <Path d="M50 55l5 5-7.5 2.5z" fill={color ?? '#083C4D'} />
    </Svg>
  );
}
