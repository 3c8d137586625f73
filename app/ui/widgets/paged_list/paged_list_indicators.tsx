import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

/** A 60-high row with a small spinner while a later page loads. */
export function NextPageProgressIndicator() {
  const { h } = useScreenUtil();
  return (
    <View testID="paged_list_next_page_progress" style={[styles.center, { height: h(60) }]}>
      <ActivityIndicator size="small" color={AppColors.primary} />
    </View>
  );
}

/** A tappable text and refresh icon that asks for the failed page again. */
export function NextPageErrorIndicator({ text, onTryAgain }: { text: string; onTryAgain: () => void }) {
  const { w, h } = useScreenUtil();
  return (
    <Pressable
      testID="paged_list_next_page_error"
      accessibilityRole="button"
      onPress={onTryAgain}
      style={[styles.center, { paddingVertical: h(16) }]}
    >
      <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.centerText]}>
        {text}
      </Text>
      <View style={{ height: h(4) }} />
      {Assets.icons.refresh16.svg({ width: w(16), color: AppColors.text })}
    </Pressable>
  );
}

/** The failed first page when the screen gives no view of its own: the error text and a reload button. */
export function FirstPageErrorIndicator({ error, onTryAgain }: { error: unknown; onTryAgain: () => void }) {
  const { w, h, r } = useScreenUtil();
  return (
    <View testID="paged_list_first_page_error" style={[styles.center, { padding: w(16) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.centerText]}>
        {error === undefined || error === null ? '' : String(error)}
      </Text>
      <View style={{ height: h(16) }} />
      <Pressable
        testID="paged_list_reload_button"
        accessibilityRole="button"
        onPress={onTryAgain}
        style={{ backgroundColor: AppColors.primary, borderRadius: r(4), paddingHorizontal: w(16), paddingVertical: h(8) }}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s14w500, { color: AppColors.white }]}>
          Click to reload
        </Text>
      </Pressable>
    </View>
  );
}

/** A transparent 200-high area with a centred spinner. */
export function SliverFirstPageProgressIndicator() {
  const { h } = useScreenUtil();
  return (
    <View
      testID="paged_list_first_page_progress"
      style={[styles.center, { height: h(200), backgroundColor: AppColors.transparent }]}
    >
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
