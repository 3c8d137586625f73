/*
 * Draws a coloured, rounded badge holding the translated word for "required". A caller may change
 * the background; the corner radius and padding go through the screen helpers, while the text
 * stays white and ignores the system font scale.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

/** The small "必須" badge beside a label. */
export function RequiredWidget({ color = AppColors.accent, testID }: { color?: string; testID?: string }) {
  const { w, h, r } = useScreenUtil();
  return (
    <View testID={testID} style={{ backgroundColor: color, borderRadius: r(4), paddingHorizontal: w(8), paddingVertical: h(4) }}>
      <Text allowFontScaling={false} style={[AppTextStyles.s12w600, { color: AppColors.white }]}>
        {tr('required')}
      </Text>
    </View>
  );
}
