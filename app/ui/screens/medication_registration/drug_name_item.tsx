/*
 * Draws a search hit as a tappable row and holds no state: the name comes in as a prop and a tap
 * goes out through `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

/** One hit of the medicine search on one tappable row. */
export function DrugNameItem({ name, onTap, testID }: { name: string; onTap: () => void; testID?: string }) {
  const { w, h } = useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: AppColors.fieldFill }}
      style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(16) }]}
    >
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: AppColors.text }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The border sits here because it is fixed, while the paddings come from a hook and so have to be
 * worked out inside the component.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: AppColors.fieldBorder },
});
