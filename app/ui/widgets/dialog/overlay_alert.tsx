/*
 * Draws a title, a message and a single button in a white box, and leaves all behaviour to the
 * caller. Unlike `DialogWidget` it does not look up a close: the press goes straight to
 * `onPressButton`, and whoever builds the alert decides there whether the layer closes. That is
 * how the forced-update alert can stay up when its store address is unusable.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

export interface OverlayAlertProps {
  readonly testID?: string;
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly buttonTestID?: string;
  /**
   * Runs on every press, as the button is not disabled after the first. The alert remains until
   * this handler closes its layer.
   */
  readonly onPressButton: () => void;
}

/** The one-button system alert of the overlay (no connection, forced update). */
export function OverlayAlert({ testID, title, message, buttonText, buttonTestID, onPressButton }: OverlayAlertProps) {
  // The test id sits on the white box, not on the stretched frame around it, whose `box-none` lets
  // touches beside the box pass through.
  const { w, h, r } = useScreenUtil();
  return (
    <View style={[styles.frame, { paddingHorizontal: w(40) }]} pointerEvents="box-none">
      <View testID={testID} style={[styles.alert, { borderRadius: r(8) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w600, { paddingHorizontal: w(24), paddingTop: h(24) }]}>
          {title}
        </Text>
        <Text
          allowFontScaling={false}
          style={[AppTextStyles.s14w400, { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(16) }]}
        >
          {message}
        </Text>
        <View style={[styles.actions, { padding: w(8) }]}>
          <Pressable
            testID={buttonTestID}
            accessibilityRole="button"
            onPress={onPressButton}
            style={{ minHeight: h(36), minWidth: w(64), paddingHorizontal: w(8), justifyContent: 'center', alignItems: 'center' }}
          >
            <Text allowFontScaling={false} style={AppTextStyles.s16w400}>
              {buttonText}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  alert: { backgroundColor: AppColors.white, alignSelf: 'stretch', maxWidth: 560, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
