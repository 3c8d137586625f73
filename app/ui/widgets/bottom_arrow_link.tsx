/*
 * Draws a centred row of text and a right arrow, both in the primary colour, as a single button.
 * The caller supplies the text and the action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';

/** The link pinned under a page's scrolling body, leading to the other account page. */
export function BottomArrowLink({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  // Vertical padding is scaled by h; the side padding, the gap and the arrow are scaled by w. Both
  // paddings belong to the Pressable, so a tap on them counts too.
  const { w, h } = useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, { paddingVertical: h(16), paddingHorizontal: w(16) }]}
      onPress={onPress}
    >
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { color: AppColors.primary }]}>
        {text}
      </Text>
      <View style={{ width: w(4) }} />
      {Assets.svg.icon16ArrowRight.svg({ width: w(16), color: AppColors.primary })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
