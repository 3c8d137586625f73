/*
 * Draws one fixed picture in an 80-by-80 space, scaled to the requested size, with a palette
 * colour for each shape that gives way to `color` when one is passed.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A hospital building with a cross: the visit record. */
export function TutorialHospital({ color, width = 80, height = 80, testID }: SvgIconProps) {
  // The upper block ends at y 30 (16 + 14) and the main block starts at 29, so they overlap by one
  // unit and show no gap. The door's foot (47 + 15) and the main block's foot (29 + 33) both fall
  // on 62, the height of the ground line; move these together.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={40} fill={color ?? '#E7F3F7'} />
      <Rect x={20} y={29} width={40} height={33} rx={2} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={2.5} />
      <Rect x={30} y={16} width={20} height={14} rx={2} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={2.5} />
      <Path d="M40 19.5v7M36.5 23h7" stroke={color ?? '#ED640E'} strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={25} y={36} width={7} height={6} rx={1} fill={color ?? '#68B4CB'} />
      <Rect x={48} y={36} width={7} height={6} rx={1} fill={color ?? '#68B4CB'} />
      <Rect x={25} y={47} width={7} height={6} rx={1} fill={color ?? '#68B4CB'} />
      <Rect x={48} y={47} width={7} height={6} rx={1} fill={color ?? '#68B4CB'} />
      <Rect x={35} y={47} width={10} height={15} rx={1} fill={color ?? '#0E6C8B'} />
      <Path d="M14 62h52" stroke={color ?? '#0E6C8B'} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
