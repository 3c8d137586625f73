/*
 * Draws a phone showing a person, with an arrow pointing away to the right, on a round backdrop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The account-deletion picture: a phone whose account card leaves it. `color`, when given, paints it all. */
export function ImgQuitApp({ color, width = 160, height = 120, testID }: SvgIconProps) {
  // Three roles share one override: a given `color` replaces outline, backdrop and accent alike.
  // The phone's body stays white either way, which keeps the figure on it visible.
  const primary = color ?? '#0E6C8B';
  const light = color ?? '#D7EBF1';
  const accent = color ?? '#ED640E';
  // The arrow starts at x 104, just past the phone's right edge at 98.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 160 120" fill="none">
      <Circle cx={80} cy={60} r={56} fill={light} />
      <Rect x={46} y={16} width={52} height={92} rx={8} fill="#FFFFFF" stroke={primary} strokeWidth={3} />
      <Path d="M64 24h16" stroke={primary} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={72} cy={52} r={9} stroke={primary} strokeWidth={3} />
      <Path d="M56 78c2-9 9-13 16-13s14 4 16 13" stroke={primary} strokeWidth={3} strokeLinecap="round" />
      <Path d="M104 60h30M124 50l10 10-10 10" stroke={accent} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
