/*
 * Builds a bar whose height is the top safe-area inset plus the fixed toolbar height, so its
 * picture also runs behind the status bar. Three layers are stacked in it: the picture, the title,
 * and a row with the start slot and the actions. The picture and the title ignore touches, which
 * leaves the row's buttons as the bar's touch targets. The back button's press goes to the
 * function from usePopIfPossible.
 */
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Assets } from '../../assets_gen/assets';
import { AppColors } from '../../common/text_styles/app_colors';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { usePopIfPossible } from './custom_back_button';

/** The toolkit's standard toolbar height. */
const toolbarHeight = 56;

export interface BaseAppBarProps {
  readonly title?: string;
  readonly showBack?: boolean;
  /** Replaces the back button. */
  readonly leading?: React.ReactNode;
  /**
   * Width of the start slot, 56 when left out. The title is padded by it on both sides, so a wider
   * slot narrows the title by twice the difference.
   */
  readonly leadingWidth?: number;
  /** Default: one 5-wide gap. */
  readonly actions?: React.ReactNode;
  readonly backgroundColor?: string;
  /** Default: s16w600 in white. */
  readonly titleStyle?: TextStyle;
  /** The status bar's icons; default dark. */
  readonly statusBarStyle?: StatusBarStyle;
  /** The back button's content; default a white left chevron. */
  readonly backIcon?: React.ReactNode;
  readonly testID?: string;
}

/** The app bar: a centred one-line title over the bar image, a back button and actions. */
export function BaseAppBar({
  title,
  showBack = true,
  leading,
  leadingWidth,
  actions,
  backgroundColor = AppColors.white,
  titleStyle,
  statusBarStyle = 'dark',
  backIcon,
  testID,
}: BaseAppBarProps) {
  // Read from the context directly, because the library's useSafeAreaInsets hook throws without a
  // provider, while here a missing one counts as an inset of 0. With an inset of 47 the bar is 47
  // + 56 = 103 high.
  const insets = useContext(SafeAreaInsetsContext);
  const { w, size } = useScreenUtil();
  const pop = usePopIfPossible();
  const top = insets?.top ?? 0;
  const startWidth = leadingWidth ?? toolbarHeight;

  // A leading of null falls through to the back button just as undefined does; showBack={false} is
  // what leaves the slot empty.
  const start =
    leading ??
    (showBack ? (
      <Pressable testID="base_app_bar_back_button" accessibilityRole="button" onPress={pop} style={styles.backButton}>
        {backIcon ?? Assets.icons.chevronLeft22.svg({ width: 22, color: AppColors.white })}
      </Pressable>
    ) : null);

  // The order of the children is the paint order, so the picture has to come first. In the title's
  // style list titleStyle may change the colour, but styles.title comes after it and keeps the
  // centring and the letter spacing.
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor, height: top + toolbarHeight, paddingTop: top }]}>
      <StatusBar style={statusBarStyle} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {Assets.images.appBarBg.image({ width: size.width, height: top + toolbarHeight, fit: 'cover' })}
      </View>
      <View style={[styles.titleBox, { top, paddingHorizontal: startWidth }]} pointerEvents="none">
        {title !== undefined ? (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[AppTextStyles.s16w600, { color: AppColors.white }, titleStyle, styles.title]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <View style={[styles.start, { width: startWidth }]}>{start}</View>
        <View style={styles.actions}>{actions ?? <View style={{ width: w(5) }} />}</View>
      </View>
    </View>
  );
}

/**
 * zIndex keeps the bar above the page body that follows it in the scaffold. The 44 minimums give
 * the back button a larger touch area than its 22-wide icon.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    overflow: 'hidden',
    elevation: 0.7,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 0.7,
    shadowOffset: { width: 0, height: 0.7 },
    zIndex: 1,
  },
  titleBox: { position: 'absolute', left: 0, right: 0, height: toolbarHeight, justifyContent: 'center' },
  title: { textAlign: 'center', letterSpacing: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  backButton: { minWidth: 44, minHeight: 44, padding: 0, justifyContent: 'center', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
