import React from 'react';
import { Text } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';

/** Orange marks the words a step stresses; the product name stands in navy. */
export const guideHighlight = '#ED640E';
export const guideNavy = '#1D2F6F';

export interface TitlePart {
  readonly text: string;
  readonly color?: string;
}

/** A step's title: a run of s20w600 parts, some highlighted. */
export function OnboardStepTitle({ parts }: { parts: readonly TitlePart[] }) {
  return (
    <Text allowFontScaling={false} style={AppTextStyles.s20w600}>
      {parts.map((part, i) => (
        <Text key={i} style={{ color: part.color ?? AppColors.text }}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}
