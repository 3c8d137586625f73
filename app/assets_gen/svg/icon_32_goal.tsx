/*
 * Draws two rings and a bullseye with an arrow reaching in from the upper right, all in one color.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A target with an arrow in it: the effort goals. */
export function Icon32Goal({ color, width = 32, height = 32, testID }: SvgIconProps) {
  // Resolved once so that strokes and fills share the same shade; white stands in for a null or
  // undefined color.
  const c = color ?? '#FFFFFF';
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={15} cy={17} r={10.5} stroke={c} strokeWidth={2.2} />
      <Circle cx={15} cy={17} r={5.5} stroke={c} strokeWidth={2.2} />
      <Circle cx={15} cy={17} r={1.6} fill={c} />
      <Path d="M15 17l9-9M21 5.5v3.5h3.5" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
