import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { tr } from '../../i18n/translations';

/** The look of the "戻る" back link, for app bars whose own back button carries it. */
export function BackLinkLook({ label }: { label?: string }) {
  const { w } = useScreenUtil();
  return (
    <View style={styles.row}>
      <View style={{ width: w(8) }} />
      {Assets.svg.icon16ArrowLeft.svg({ width: w(16), color: AppColors.white })}
      <View style={{ width: w(4) }} />
      <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s14w400, { color: AppColors.white }]}>
        {label ?? tr('label_return')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
