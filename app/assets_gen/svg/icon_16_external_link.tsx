import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** An open box with an arrow leaving it at the top right: the link leaves the app. */
export function Icon16ExternalLink({ color = '#0E6C8B', width = 16, height = 16, testID }: SvgIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M7 3H4a1.5 1.5 0 0 0-1.5 1.5v7.5A1.5 1.5 0 0 0 4 13.5h7.5A1.5 1.5 0 0 0 13 12V9"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M9.5 2.5h4v4M13.2 2.8L7.5 8.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
