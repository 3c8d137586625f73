/*
 * Draws a card with a title band, a small page picture, three lines of text and a button shape. It
 * is a picture alone: it attaches no press handler, and `color` is not read.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** The guide's opening banner: what the tour shows, and where to tap. */
export function ImgStartGuideBanner({ width = 343, height = 277, testID }: SvgIconProps) {
  // The band rounds its top corners with the card's own radius of 20, so the two must change
  // together. Title, button and button label are centred on x 171.5, half of 343. SVG text does
  // not wrap, so the sentence beside the picture is split by hand, with baselines 22 units apart.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 343 277" fill="none">
      <Rect x={0} y={0} width={343} height={277} rx={20} fill="#FFFFFF" />
      <Path d="M0 20a20 20 0 0 1 20-20h303a20 20 0 0 1 20 20v52H0z" fill="#0E6C8B" />
      <SvgText x={171.5} y={45} fill="#FFFFFF" fontSize={20} fontWeight="bold" textAnchor="middle" fontFamily="sans-serif">
        Velノートの使い方
      </SvgText>
      <Circle cx={86} cy={130} r={34} fill="#E7F3F7" />
      <Rect x={68} y={104} width={36} height={50} rx={5} fill="#FFFFFF" stroke="#0E6C8B" strokeWidth={2.5} />
      <Path d="M76 118h20M76 128h20M76 138h12" stroke="#178CAF" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={100} cy={150} r={9} fill="#ED640E" />
      <Path d="M96 150l3 3 5-6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={142} y={118} fill="#083C4D" fontSize={15} fontWeight="bold" fontFamily="sans-serif">
        ホーム画面の
      </SvgText>
      <SvgText x={142} y={140} fill="#083C4D" fontSize={15} fontWeight="bold" fontFamily="sans-serif">
        使い方をご紹介します
      </SvgText>
      <SvgText x={142} y={162} fill="#ED640E" fontSize={12} fontWeight="bold" fontFamily="sans-serif">
        3つのポイントでかんたん
      </SvgText>
      <Rect x={71.5} y={204} width={200} height={44} rx={22} fill="#ED640E" />
      <SvgText x={171.5} y={231} fill="#FFFFFF" fontSize={15} fontWeight="bold" textAnchor="middle" fontFamily="sans-serif">
        タップしてはじめる
      </SvgText>
    </Svg>
  );
}
