/*
 * Draws a pressable label with its icon to the right, both in the primary colour, and reports a
 * press through `onTap`. It holds no state, so what a press does rests wholly with the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SvgGenImage } from '#/assets_gen/svg_gen_image';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

export interface OperationButtonProps {
  readonly icon: SvgGenImage;
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A small bold text and its icon in the dark teal, on a transparent tappable surface. */
export function OperationButton({ icon, text, onTap, testID }: OperationButtonProps) {
  const { w, h } = useScreenUtil();
  // `hitSlop` widens the area that takes a press by `h(8)` on each side without moving neighbours,
  // since the button itself is small.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={h(8)}
      style={[styles.row, { paddingVertical: h(4) }]}
    >
      <Text allowFontScaling={false} style={[AppTextStyles.s13w600, { color: AppColors.primary }]}>
        {text}
      </Text>
      <View style={{ width: w(4) }} />
      {icon.svg({ width: w(16), color: AppColors.primary })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
});
