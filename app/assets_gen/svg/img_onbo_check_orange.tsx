/*
 * Draws an orange bar with a label, a pale checkbox and an information mark. Its colors are fixed,
 * since `color` is not read.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The check bar once the date has passed unticked: orange, the orange mark. */
export function ImgOnboCheckOrange({ width = 112, height = 34, testID }: SvgIconProps) {
  // Nine characters of about 8.5 units starting at x 6 end near 82.5, just before the box at 84,
  // so a longer label or larger font would run into it.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 112 34" fill="none">
      <Rect x={0} y={0} width={112} height={34} rx={6} fill="#ED640E" />
      <SvgText x={6} y={20.5} fill="#FFFFFF" fontSize={8.5} fontWeight="bold" fontFamily="sans-serif">
        投与したらチェック
      </SvgText>
      <Rect x={84} y={10} width={14} height={14} rx={3.5} fill="#FDEFE6" stroke="#FFFFFF" strokeWidth={1.6} />
      <Circle cx={105} cy={17} r={4} stroke="#FFFFFF" strokeWidth={1.1} />
      <Path d="M105 15.4v3.8" stroke="#FFFFFF" strokeWidth={1.1} strokeLinecap="round" />
      <Circle cx={105} cy={13.8} r={0.7} fill="#FFFFFF" />
    </Svg>
  );
}
