/*
 * Draws a white left arrow and a one-line label in a row, and handles no presses itself: the
 * surrounding button supplies the action. Without a label, the text comes from the translations.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { tr } from '../../i18n/translations';

/** The look of the "戻る" back link, inside whatever button carries it; `style` replaces its own placement. */
export function BackLinkLook({ label, testID, style }: { label?: string; testID?: string; style?: StyleProp<ViewStyle> }) {
  const { w } = useScreenUtil();
  return (
    <View testID={testID} style={style ?? styles.row}>
      <View style={{ width: w(8) }} />
      {Assets.svg.icon16ArrowLeft.svg({ width: w(16), color: AppColors.white })}
      <View style={{ width: w(4) }} />
      <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s14w400, { color: AppColors.white }]}>
        {label ?? tr('label_return')}
      </Text>
    </View>
  );
}

/**
 * A passed style replaces this entry whole, so it has to bring its own flexDirection, or the arrow
 * and the text stack vertically. alignSelf keeps the row as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
