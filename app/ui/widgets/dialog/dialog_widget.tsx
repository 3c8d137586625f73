/*
 * Draws the standard alert box of an overlay dialog and decides what a press on its buttons does.
 * The component takes its layer's close from `useDialogClose()`, so it has to be rendered inside a
 * dialog layer. A press then goes one of two ways: a given action gets that close and is
 * responsible for everything, or the default action pairs the plain callback with a close that
 * carries no result. It keeps no state, so which buttons appear and how the paddings fall follow
 * from the props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';

import type { CloseOverlay } from './dialog_overlay';
import { useDialogClose } from './dialog_scope';

export interface DialogWidgetProps {
  /** Without it there is no left button. */
  readonly leftButtonText?: string;
  /**
   * Required, so the alert has at least one button even when no left text is given.
   */
  readonly rightButtonText: string;
  /**
   * Reached only through the default action: it is ignored when `leftButtonAction` is set, and
   * without `leftButtonText` there is no button to run it.
   */
  readonly onPressedLeftButton?: () => void;
  readonly onPressedRightButton?: () => void;
  /** Replaces the right button's default action entirely; it is handed the dialog's close. */
  readonly rightButtonAction?: (close: CloseOverlay) => void;
  /** Replaces the left button's default action entirely; it is handed the dialog's close. */
  readonly leftButtonAction?: (close: CloseOverlay) => void;
  /**
   * Only an absent title is left out; an empty string still takes up the title's place and
   * padding.
   */
  readonly title?: string;
  readonly description?: string;
  /** True: close first, then call back. False: call back while the dialog is still shown, then close. */
  readonly callBackAfterClose?: boolean;
  /** Shown instead of `description`. */
  readonly content?: React.ReactNode;
  readonly testID?: string;
}

/** The app's standard alert: title, text or custom content, an optional left button and a right button. */
export function DialogWidget({
  leftButtonText,
  rightButtonText,
  onPressedLeftButton,
  onPressedRightButton,
  rightButtonAction,
  leftButtonAction,
  title,
  description,
  callBackAfterClose = false,
  content,
  testID,
}: DialogWidgetProps) {
  const close = useDialogClose();
  const { w, h, r } = useScreenUtil();

  // Both orders close without a result, so whoever awaits the dialog gets undefined.
  const defaultAction = (callback?: () => void) => {
    if (callBackAfterClose) {
      close();
      callback?.();
    } else {
      // If the callback throws here, the close below is not reached and the dialog stays up; in
      // the other order it has already been asked to close.
      callback?.();
      close();
    }
  };

  // `??` falls back to the description only for null or undefined content. Content of `false`
  // therefore shows neither, because the body is then falsy.
  const body =
    content ??
    (description !== undefined ? (
      <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.start]}>
        {description}
      </Text>
    ) : null);
  // Also picks the right button's test id: `dialog_button` when it stands alone,
  // `dialog_right_button` beside a left one.
  const hasLeft = leftButtonText !== undefined;

  // The paddings depend on which parts exist: a title above a body has no bottom padding and the
  // body adds h(20) on top, a title alone gets h(20) below it, and a body alone starts at h(24).
  return (
    <View testID={testID} style={[styles.frame, { paddingHorizontal: w(40), paddingVertical: h(24) }]} pointerEvents="box-none">
      <View testID="material_alert_dialog" style={[styles.alert, { borderRadius: r(8) }]}>
        {title !== undefined ? (
          <Text
            allowFontScaling={false}
            style={[
              AppTextStyles.s16w600,
              styles.start,
              { paddingHorizontal: w(24), paddingTop: h(24), paddingBottom: body ? 0 : h(20) },
            ]}
          >
            {title}
          </Text>
        ) : null}
        {body ? (
          <View style={{ paddingHorizontal: w(24), paddingTop: title !== undefined ? h(20) : h(24), paddingBottom: h(24) }}>
            {body}
          </View>
        ) : null}
        <View style={[styles.actions, { padding: w(8) }]}>
          {hasLeft ? (
            <DialogButton
              testID="dialog_left_button"
              label={leftButtonText}
              labelStyle={AppTextStyles.s16w400}
              onPress={() => (leftButtonAction ? leftButtonAction(close) : defaultAction(onPressedLeftButton))}
            />
          ) : null}
          <DialogButton
            testID={hasLeft ? 'dialog_right_button' : 'dialog_button'}
            label={rightButtonText}
            labelStyle={AppTextStyles.s16w600}
            onPress={() => (rightButtonAction ? rightButtonAction(close) : defaultAction(onPressedRightButton))}
          />
        </View>
      </View>
    </View>
  );
}

function DialogButton({
  testID,
  label,
  labelStyle,
  onPress,
}: {
  testID: string;
  label: string;
  labelStyle: object;
  onPress: () => void;
}) {
  const { w, h } = useScreenUtil();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(14, 108, 139, 0.12)' }}
      style={{
        minHeight: h(36),
        minWidth: w(64),
        paddingHorizontal: w(8),
        marginLeft: w(8),
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Text allowFontScaling={false} style={labelStyle}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The width limits 280 and 560 are plain layout units, unlike the paddings, which go through the
 * screen utility. Wrapping lets two long labels stack instead of running out of the box.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  alert: { backgroundColor: AppColors.white, alignSelf: 'stretch', maxWidth: 560, minWidth: 280, overflow: 'hidden' },
  start: { textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
