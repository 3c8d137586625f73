/*
 * Draws a wide scene with a clipboard in the middle, a line chart at its right and wavy lines at
 * its left. The palette is fixed: `color` is not read, and only the size and test id come from the
 * caller.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The check's illustration: a ticked questionnaire on a clipboard, a rising chart, calm breath. */
export function ImgActCheck({ width = 375, height = 180, testID }: SvgIconProps) {
  // Later shapes cover earlier ones, so the backdrop and the hill must stay first. The ticks and
  // the written lines repeat every 30 units, which keeps each tick beside its line. The chart's
  // orange dot sits at (324, 88), where its line ends.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 375 180" fill="none">
      <Rect width={375} height={180} fill="#E2F1F6" />
      <Path d="M0 138c60-18 120-22 187-8s128 10 188-6v56H0z" fill="#C5E3EC" />
      <Rect x={128} y={26} width={120} height={140} rx={10} fill="#FFFFFF" stroke="#0E6C8B" strokeWidth={3} />
      <Rect x={163} y={17} width={50} height={20} rx={6} fill="#0E6C8B" />
      <Path
        d="M146 62l6 6 10-11M146 92l6 6 10-11M146 122l6 6 10-11"
        stroke="#ED640E"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M172 64h56M172 94h56M172 124h40" stroke="#68B4CB" strokeWidth={5} strokeLinecap="round" />
      <Rect x={264} y={70} width={72} height={58} rx={8} fill="#FFFFFF" stroke="#0E6C8B" strokeWidth={2.5} />
      <Path d="M274 116l14-14 12 8 24-22" stroke="#0E6C8B" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={324} cy={88} r={4} fill="#ED640E" />
      <Path d="M58 96c8-18 30-22 40-8 6-14 30-14 36 4" stroke="#0E6C8B" strokeWidth={3} strokeLinecap="round" />
      <Path d="M46 112c14-6 28-6 42 0s28 6 42 0" stroke="#68B4CB" strokeWidth={3} strokeLinecap="round" />
      <Path d="M56 126c10-4 20-4 30 0s20 4 30 0" stroke="#68B4CB" strokeWidth={3} strokeLinecap="round" opacity={0.7} />
    </Svg>
  );
}
