/*
 * Renders a text that acts as a link: the tap goes to the caller's onPress, and nothing is
 * navigated here. The shared text style stands first in the array, so the local underline and
 * primary colour win over it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';

/** An underlined, centred link in the body of a page. */
export function UnderlinedTextLink({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.centred} onPress={onPress}>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.underlined]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  underlined: { textDecorationLine: 'underline', color: AppColors.primary },
});
