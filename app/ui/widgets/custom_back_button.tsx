import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { tr } from '../../i18n/translations';
import { AppPages } from '../../routes/app_pages';

/** Pops the current route when there is one to pop; outside a navigator it does nothing. */
export function usePopIfPossible(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) AppPages.asAppNavigation(() => navigation.goBack());
  };
}

/** The "戻る" link that pages put at the start of their app bar; `testID` names the link inside the tappable area. */
export function CustomBackButton({ label, onPressed, testID }: { label?: string; onPressed?: () => void; testID?: string }) {
  const { w } = useScreenUtil();
  const pop = usePopIfPossible();
  return (
    <Pressable testID="btnBack" accessibilityRole="button" onPress={onPressed ?? pop} style={styles.row}>
      <View testID={testID} style={styles.row}>
        <View style={{ width: w(8) }} />
        {Assets.svg.icon16ArrowLeft.svg({ width: w(16), color: AppColors.white })}
        <View style={{ width: w(4) }} />
        <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s14w400, { color: AppColors.white }]}>
          {label ?? tr('label_return')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
