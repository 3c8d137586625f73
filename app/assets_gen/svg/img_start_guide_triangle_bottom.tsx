/*
 * Draws one filled triangle in a fixed pale blue; `color` is not read.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The guide arrow pointing down to its window. */
export function ImgStartGuideTriangleBottom({ width = 21, height = 18, testID }: SvgIconProps) {
  // The flat edge fills the full width at the top, and the tip is at (10.5, 18).
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 21 18" fill="none">
      <Path d="M0 0h21L10.5 18z" fill="#D9EEF5" />
    </Svg>
  );
}
