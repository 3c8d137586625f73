/*
 * Draws one fixed phone mock-up in a 150-by-300 space, with both charts made of literal
 * coordinates rather than data. Shapes paint from back to front, and each takes its palette colour
 * unless `color` is given.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A phone showing a line chart over time and a bar chart below it. */
export function TutorialScreen3({ color, width = 150, height = 300, testID }: SvgIconProps) {
  // The line path uses relative steps while the circles use absolute centres, so the two must be
  // changed together: from (24, 136), the step 18 -22 leads to (42, 114), then 20 8 leads to (62,
  // 122), and so on to (122, 72). The circles come after the line so that their white fill covers
  // it at each point. In the lower chart each bar's y and height add up to 234, the height of the
  // axis (212 + 22, 184 + 50); a taller bar needs a y smaller by the same amount. The bars start
  // 18 units apart.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 150 300" fill="none">
      <Rect x={2} y={2} width={146} height={296} rx={18} fill={color ?? '#FFFFFF'} stroke={color ?? '#083C4D'} strokeWidth={3} />
      <Rect x={10} y={14} width={130} height={26} rx={6} fill={color ?? '#0E6C8B'} />
      <Path d="M52 27h46" stroke={color ?? '#FFFFFF'} strokeWidth={3} strokeLinecap="round" />
      <Rect x={14} y={52} width={122} height={104} rx={6} fill={color ?? '#E7F3F7'} />
      <Path d="M24 76h102M24 100h102M24 124h102" stroke={color ?? '#FFFFFF'} strokeWidth={2} />
      <Path
        d="M24 136l18-22 20 8 20-30 20 6 20-26"
        stroke={color ?? '#ED640E'}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={136} r={3.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Circle cx={42} cy={114} r={3.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Circle cx={62} cy={122} r={3.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Circle cx={82} cy={92} r={3.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Circle cx={102} cy={98} r={3.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Circle cx={122} cy={72} r={3.5} fill={color ?? '#FFFFFF'} stroke={color ?? '#ED640E'} strokeWidth={2} />
      <Rect x={14} y={168} width={122} height={76} rx={6} fill={color ?? '#E7F3F7'} />
      <Rect x={26} y={212} width={10} height={22} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={44} y={200} width={10} height={34} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={62} y={206} width={10} height={28} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={80} y={190} width={10} height={44} rx={2} fill={color ?? '#0E6C8B'} />
      <Rect x={98} y={196} width={10} height={38} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={116} y={184} width={10} height={50} rx={2} fill={color ?? '#0E6C8B'} />
      <Path d="M22 234h106" stroke={color ?? '#0E6C8B'} strokeWidth={2} strokeLinecap="round" />
      <Rect x={30} y={256} width={90} height={24} rx={12} fill={color ?? '#0E6C8B'} />
      <Path d="M58 268h34" stroke={color ?? '#FFFFFF'} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
