/*
 * Draws one fixed picture in an 80-by-80 space, scaled to the requested size, with `color`
 * overriding the palette colour of each shape.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A capsule and a tablet: the medicine record. */
export function TutorialMedicine({ color, width = 80, height = 80, testID }: SvgIconProps) {
  // The group turns about (34, 38), the centre of the 32-by-16 outline at (18, 30), so the capsule
  // tilts in place. The outline sets no fill and inherits "none", which keeps the two halves under
  // it visible.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={40} fill={color ?? '#E7F3F7'} />
      <G transform="rotate(-45 34 38)">
        <Path d="M26 30h8v16h-8a8 8 0 0 1 0-16z" fill={color ?? '#ED640E'} />
        <Path d="M34 30h8a8 8 0 0 1 0 16h-8z" fill={color ?? '#FFFFFF'} />
        <Rect x={18} y={30} width={32} height={16} rx={8} stroke={color ?? '#0E6C8B'} strokeWidth={2.5} />
      </G>
      <Circle cx={55} cy={55} r={10} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={2.5} />
      <Path d="M48.5 61.5l13-13" stroke={color ?? '#0E6C8B'} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
