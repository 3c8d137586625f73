/*
 * Draws one fixed picture in an 80-by-80 space, scaled to the requested size, with `color`
 * overriding the palette colour of each shape.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A sheet with a bar chart: the treatment report. */
export function TutorialReport({ color, width = 80, height = 80, testID }: SvgIconProps) {
  // Each bar's y and height add up to 60 (47 + 13, 39 + 21, 31 + 29), the top edge of the 2-unit
  // line centred on 61; a new height needs a new y. The fold runs from (48, 14) to (58, 24), the
  // ends of the sheet's cut corner.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={40} fill={color ?? '#E7F3F7'} />
      <Path
        d="M24 14h24l10 10v42a2 2 0 0 1-2 2H24a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2z"
        fill={color ?? '#FFFFFF'}
        stroke={color ?? '#0E6C8B'}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M48 14v10h10" stroke={color ?? '#0E6C8B'} strokeWidth={2.5} strokeLinejoin="round" />
      <Rect x={28} y={47} width={6} height={13} rx={1} fill={color ?? '#68B4CB'} />
      <Rect x={37} y={39} width={6} height={21} rx={1} fill={color ?? '#0E6C8B'} />
      <Rect x={46} y={31} width={6} height={29} rx={1} fill={color ?? '#ED640E'} />
      <Path d="M26 61h28" stroke={color ?? '#0E6C8B'} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
