import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../common/text_styles/app_colors';
import { tr } from '../../i18n/translations';

/**
 * What the app shows in place of views that failed to draw. It stands outside every provider of the
 * app (they may be what failed), so it uses none: plain views, fixed sizes.
 */
export function RenderErrorFallback({ onBack }: { onBack: () => void }): React.ReactElement {
  return (
    <View testID="render_error_fallback" style={styles.page}>
      <Text allowFontScaling={false} style={styles.title}>
        {tr('error')}
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        {tr('error_system')}
      </Text>
      <Pressable testID="render_error_fallback_back_button" accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {tr('back')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, backgroundColor: AppColors.white },
  title: { color: AppColors.text, fontSize: 18, fontWeight: '700', marginBottom: 16 },
  message: { color: AppColors.text, fontSize: 14, lineHeight: 22, textAlign: 'center', marginBottom: 32 },
  button: {
    minWidth: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
