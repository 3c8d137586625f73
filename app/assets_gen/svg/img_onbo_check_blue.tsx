/*
 * Draws a blue bar with a label, an empty checkbox and an information mark. Its colors are fixed,
 * since `color` is not read.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The check bar within seven days of the date: blue, an empty box. */
export function ImgOnboCheckBlue({ width = 112, height = 34, testID }: SvgIconProps) {
  // The label is part of the drawing, so it scales with the bar and its wording is changed here.
  // The box and the ring are both centred on y 17, half the bar's height.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 112 34" fill="none">
      <Rect x={0} y={0} width={112} height={34} rx={6} fill="#178CAF" />
      <SvgText x={8} y={21} fill="#FFFFFF" fontSize={10} fontWeight="bold" fontFamily="sans-serif">
        投与したらチェック
      </SvgText>
      <Rect x={81} y={9} width={16} height={16} rx={3.5} fill="#FFFFFF" stroke="#DADADA" strokeWidth={1.2} />
      <Circle cx={104} cy={17} r={4.5} stroke="#FFFFFF" strokeWidth={1.2} />
      <Path d="M104 15.2v4.3" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={104} cy={13.4} r={0.8} fill="#FFFFFF" />
    </Svg>
  );
}
