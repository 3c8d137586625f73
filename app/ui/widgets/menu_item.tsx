import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';

/** The app's blue, which tints the rows' icons. */
export const menuIconColor = '#178CAF';

export interface MenuItemProps {
  readonly title?: string;
  /** Shown instead of the title text. */
  readonly content?: React.ReactNode;
  /** Shown instead of the arrow or browser icon. */
  readonly trailing?: React.ReactNode;
  /** Shown under the row. */
  readonly subtitle?: React.ReactNode;
  /** Without it the row does not react to taps. */
  readonly onTap?: () => void;
  /** The row opens a web page outside the app: the browser icon instead of the arrow. */
  readonly isExternalLink?: boolean;
  readonly testID?: string;
}

/** A row of the menu and of the useful-information page; the whole row is the tap target. */
export function MenuItem({ title, content, trailing, subtitle, onTap, isExternalLink = false, testID }: MenuItemProps) {
  const { w, h } = useScreenUtil();
  const icon = isExternalLink
    ? Assets.svg.icon16Browser.svg({ width: w(16), color: menuIconColor, testID: testID && `${testID}_browser_icon` })
    : Assets.svg.icon16ArrowRight.svg({ width: w(16), color: menuIconColor, testID: testID && `${testID}_arrow_icon` });
  const body = (
    <>
      <View style={styles.line}>
        <View style={styles.title}>
          {content ?? (
            <Text allowFontScaling={false} style={AppTextStyles.s16w400}>
              {title ?? ''}
            </Text>
          )}
        </View>
        <View style={{ width: w(8) }} />
        {trailing ?? icon}
      </View>
      {subtitle ? <View style={{ marginTop: h(10) }}>{subtitle}</View> : null}
    </>
  );
  // A row without an action is no button: a disabled one would disable the switch inside it as well.
  if (!onTap) {
    return (
      <View testID={testID} style={[styles.row, { padding: w(16) }]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, { padding: w(16) }, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/** The band above a group of rows, holding the group's title. */
export function MenuGroupHeader({ title, testID }: { title: string; testID?: string }) {
  const { w, h } = useScreenUtil();
  return (
    <View testID={testID} style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(8) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s16w600, styles.bandText]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E3E3' },
  pressed: { backgroundColor: '#EEF6F9' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  band: { width: '100%', backgroundColor: '#F1F3F4' },
  bandText: { color: '#7F7F7F' },
});
