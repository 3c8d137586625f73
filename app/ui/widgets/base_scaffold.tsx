import React, { useContext } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { useScreenUtil } from '../../common/utils/screen_util';

export interface BaseScaffoldProps {
  readonly appBar?: React.ReactNode;
  readonly body: React.ReactNode;
  /** The page's bottom bar slot. */
  readonly bottomNavigationBar?: React.ReactNode;
  readonly bottomNavigationBarColor?: string;
  /** The layer behind the transparent page. */
  readonly backgroundColor?: string;
  readonly showBackgroundImage?: boolean;
  /** Keep the body clear of the bottom system area (default yes); the top never is: the app bar covers it. */
  readonly bottomSafeArea?: boolean;
  /** The body shrinks while the keyboard is up. */
  readonly resizeToAvoidBottomInset?: boolean;
  /** A tap anywhere outside a field takes the focus away and closes the keyboard. */
  readonly hideKeyboardOnTap?: boolean;
  readonly testID?: string;
}

/** The frame of every page: background layer, app bar, body and bottom bar. */
export function BaseScaffold({
  appBar,
  body,
  bottomNavigationBar,
  bottomNavigationBarColor,
  backgroundColor = AppColors.white,
  showBackgroundImage = false,
  bottomSafeArea = true,
  resizeToAvoidBottomInset = true,
  hideKeyboardOnTap = false,
  testID,
}: BaseScaffoldProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const { size } = useScreenUtil();
  const bottomInset = bottomSafeArea ? (insets?.bottom ?? 0) : 0;

  const page = (
    <View style={styles.page}>
      {appBar}
      <View style={[styles.body, { paddingBottom: bottomNavigationBar ? 0 : bottomInset }]}>{body}</View>
      {bottomNavigationBar ? (
        <View style={{ backgroundColor: bottomNavigationBarColor, paddingBottom: bottomInset }}>{bottomNavigationBar}</View>
      ) : null}
    </View>
  );

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor }]}>
      {showBackgroundImage ? (
        <View style={styles.backgroundImage} pointerEvents="none">
          {Assets.images.appBackground.image({ width: size.width, height: (size.width * 520) / 750, fit: 'cover' })}
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={resizeToAvoidBottomInset}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {hideKeyboardOnTap ? (
          // Every field takes the taps on it as its own press, so a tap that gets here is outside them all.
          <Pressable
            testID={testID ? `${testID}_tap_area` : undefined}
            accessible={false}
            style={styles.fill}
            onPress={() => Keyboard.dismiss()}
          >
            {page}
          </Pressable>
        ) : (
          page
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  backgroundImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
