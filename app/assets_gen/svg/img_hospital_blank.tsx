/*
 * Draws a hospital and a calendar on a hill, each shape with its own default shade when no color
 * is given. The calendar's days are computed in a small grid, while the other shapes have fixed
 * coordinates.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** A hospital beside a calendar page with a marked day: the next visit, to be set. */
export function ImgHospitalBlank({ color, width = 375, height = 200, testID }: SvgIconProps) {
  // Painting order builds the scene: sky, sun and hill come first, then the buildings, then the
  // calendar and its days. The tower overlaps the main block by 2 units, and the cross is centred
  // on the tower at (126, 52). The lower row has no middle window because the door stands there.
  // Days step 21 units across and 17 down, so column 2, row 1 lands at x 226 + 42 = 268, y 112 +
  // 17 = 129, and that one is orange.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 375 200" fill="none">
      <Rect x={0} y={0} width={375} height={200} fill={color ?? '#E7F3F7'} />
      <Circle cx={318} cy={44} r={22} fill={color ?? '#FFFFFF'} />
      <Path d="M0 168c60-18 120-18 188-6s130 12 187-4v42H0z" fill={color ?? '#CFE7EF'} />
      <Rect x={64} y={66} width={124} height={102} rx={4} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={3} />
      <Rect x={100} y={36} width={52} height={32} rx={3} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={3} />
      <Path d="M126 43v18M117 52h18" stroke={color ?? '#ED640E'} strokeWidth={4} strokeLinecap="round" />
      <Rect x={78} y={82} width={20} height={16} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={116} y={82} width={20} height={16} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={154} y={82} width={20} height={16} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={78} y={110} width={20} height={16} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={154} y={110} width={20} height={16} rx={2} fill={color ?? '#68B4CB'} />
      <Rect x={112} y={126} width={28} height={42} rx={2} fill={color ?? '#0E6C8B'} />
      <Rect x={212} y={78} width={104} height={90} rx={6} fill={color ?? '#FFFFFF'} stroke={color ?? '#0E6C8B'} strokeWidth={3} />
      <Path d="M212 102h104" stroke={color ?? '#0E6C8B'} strokeWidth={3} />
      <Path d="M236 70v16M292 70v16" stroke={color ?? '#0E6C8B'} strokeWidth={4} strokeLinecap="round" />
      {[0, 1, 2, 3].map((col) =>
        [0, 1, 2].map((row) => (
          <Rect
            key={`${col}-${row}`}
            x={226 + col * 21}
            y={112 + row * 17}
            width={12}
            height={10}
            rx={2}
            fill={col === 2 && row === 1 ? (color ?? '#ED640E') : (color ?? '#CFE7EF')}
          />
        )),
      )}
      <Circle cx={274} cy={141} r={11} stroke={color ?? '#ED640E'} strokeWidth={2.5} />
    </Svg>
  );
}
