/*
 * Draws the common frame that a dialog fills with its own content. The link takes its close
 * function from the dialog scope, which the host provides for each layer, so the frame needs no
 * close callback among its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { useDialogClose } from './dialog_scope';

export interface BaseDialogProps {
  /**
   * Drawn on a single line and cut off when too long; when omitted it is empty, and the padded
   * header still stands.
   */
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: React.ReactNode;
  readonly headerColor?: string;
  readonly children?: React.ReactNode;
  readonly testID?: string;
}

/** The framed dialog body: a coloured header with a centred title, the content, and a "閉じる" link. */
export function BaseDialog({ title = '', titleWidget, headerColor = AppColors.dialogHeader, children, testID }: BaseDialogProps) {
  const { w, h, r } = useScreenUtil();
  // The link calls this with no argument, so the press event never becomes the dialog's result and
  // the layer completes with undefined.
  const close = useDialogClose();
  return (
    <View testID={testID} style={[styles.dialog, { marginHorizontal: w(16), borderRadius: r(16) }]}>
      <View style={[styles.box, { borderRadius: r(16) }]}>
        <View style={{ backgroundColor: headerColor, padding: w(16) }}>
          {titleWidget ?? (
            <Text allowFontScaling={false} numberOfLines={1} style={[AppTextStyles.s16w600, styles.title]}>
              {title}
            </Text>
          )}
        </View>
        <View style={{ backgroundColor: AppColors.dialogBody, paddingHorizontal: w(16), paddingTop: h(16) }}>
          {children}
          <View style={{ height: h(4) }} />
          <Pressable testID="base_dialog_close_button" accessibilityRole="button" onPress={() => close()} style={styles.link}>
            {/* The line stands 5 below the text so that it clears the glyphs. */}
            <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: AppColors.link }]}>
              {tr('close')}
            </Text>
            <View style={[styles.underline, { marginTop: 5 }]} />
          </Pressable>
          <View style={{ height: h(4) }} />
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow sits on `dialog` and the clipping on `box`: `overflow: 'hidden'` rounds the header's
 * corners, but on the same view it would cut off the shadow on iOS.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.32,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  box: { overflow: 'hidden' },
  title: { color: AppColors.dialogTitle, textAlign: 'center' },
  link: { alignSelf: 'center', alignItems: 'stretch' },
  underline: { height: 1, backgroundColor: AppColors.link },
});
