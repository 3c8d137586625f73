import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A browser window with an arrow leaving it: the row opens a web page outside the app. */
export function Icon16Browser({ color, width = 16, height = 16, testID }: SvgIconProps) {
  const c = color ?? '#178CAF';
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Rect x={1.75} y={2.75} width={12.5} height={10.5} rx={1.5} stroke={c} strokeWidth={1.5} />
      <Path d="M1.75 5.75h12.5" stroke={c} strokeWidth={1.5} />
      <Circle cx={3.9} cy={4.25} r={0.65} fill={c} />
      <Circle cx={5.9} cy={4.25} r={0.65} fill={c} />
      <Path d="M6.5 10.5l3-3M7.2 7.5h2.3v2.3" stroke={c} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
