/*
 * Draws the given text in a tinted bar that stretches across its parent, with padding scaled to
 * the screen through the hook; it keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

/** The full-width bar that heads a medicine of the day. */
export function MedicineNameBar({ text }: { text: string }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.text }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Stretching makes the bar fill the width even where the parent aligns its children otherwise.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: '#E1EEF2' },
});
