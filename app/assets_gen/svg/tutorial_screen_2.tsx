/*
 * Draws one fixed phone mock-up in a 150-by-300 space, painted from back to front: frame, header,
 * three cards, a short row and a button. The contrast between these layers comes from the separate
 * fallback colours that `color` replaces.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A phone showing the day’s records as a list of ticked cards. */
export function TutorialScreen2({ color, width = 150, height = 300, testID }: SvgIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 150 300" fill="none">
      <Rect x={2} y={2} width={146} height={296} rx={18} fill={color ?? '#FFFFFF'} stroke={color ?? '#083C4D'} strokeWidth={3} />
      <Rect x={10} y={14} width={130} height={26} rx={6} fill={color ?? '#0E6C8B'} />
      <Path d="M52 27h46" stroke={color ?? '#FFFFFF'} strokeWidth={3} strokeLinecap="round" />
      <Rect x={14} y={52} width={122} height={44} rx={6} fill={color ?? '#E7F3F7'} />
      <Circle cx={32} cy={74} r={9} fill={color ?? '#ED640E'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Path d="M27.5 74l3 3 6-6.5" stroke={color ?? '#FFFFFF'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M50 68h64M50 80h40" stroke={color ?? '#0E6C8B'} strokeWidth={3} strokeLinecap="round" />
      <Rect x={14} y={104} width={122} height={44} rx={6} fill={color ?? '#E7F3F7'} />
      <Circle cx={32} cy={126} r={9} fill={color ?? '#ED640E'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Path d="M27.5 126l3 3 6-6.5" stroke={color ?? '#FFFFFF'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M50 120h64M50 132h40" stroke={color ?? '#0E6C8B'} strokeWidth={3} strokeLinecap="round" />
      <Rect x={14} y={156} width={122} height={44} rx={6} fill={color ?? '#E7F3F7'} />
      <Circle cx={32} cy={178} r={9} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Path d="M27.5 178l3 3 6-6.5" stroke={color ?? '#ED640E'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M50 172h64M50 184h40" stroke={color ?? '#68B4CB'} strokeWidth={3} strokeLinecap="round" />
      <Rect x={14} y={210} width={122} height={24} rx={6} fill={color ?? '#E7F3F7'} />
      <Path d="M24 222h50" stroke={color ?? '#68B4CB'} strokeWidth={3} strokeLinecap="round" />
      <Rect x={30} y={250} width={90} height={24} rx={12} fill={color ?? '#ED640E'} />
      <Path d="M58 262h34" stroke={color ?? '#FFFFFF'} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
