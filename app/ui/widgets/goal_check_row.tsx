/*
 * Shows a choice as a tinted row with a check box and a text, and reports taps. It holds no state:
 * `ticked` comes from the caller, and a tap changes the picture only once the caller passes a new
 * value.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { CustomCheckBoxWidget } from './custom_check_box_widget';

/** A goal (or any choice) with its check box; the whole row takes the tap, the box none of its own. */
export function GoalCheckRow({
  testID,
  text,
  ticked,
  onPress,
  boxSize,
  style,
}: {
  testID: string;
  text: string;
  ticked: boolean;
  onPress: () => void;
  boxSize?: number;
  /**
   * Applied last, so it can override the row's padding, radius and background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { w, h, r } = useScreenUtil();
  // The box sits in a view with pointer events off, so a tap on it lands on the row and `onPress`
  // is its single outlet.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: w(14), paddingVertical: h(14), borderRadius: r(8) }, style]}
    >
      <View pointerEvents="none">
        <CustomCheckBoxWidget size={boxSize} value={ticked} />
      </View>
      <View style={{ width: w(12) }} />
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.text]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.fieldFill },
  text: { flex: 1 },
});
