/*
 * Draws a check box row that keeps no state of its own: the parent passes the current value in,
 * and the icon changes once the parent stores what the callback gave it and renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Assets } from '../../assets_gen/assets';
import { AppTextStyles } from '../../common/text_styles/app_text_styles';
import { useScreenUtil } from '../../common/utils/screen_util';
import { tr } from '../../i18n/translations';

/** The "show password" check box and its label; a tap on either asks for the opposite. */
export function ShowPasswordRow({ visible, onChanged }: { visible: boolean; onChanged: (visible: boolean) => void }) {
  const { w, h } = useScreenUtil();
  const toggle = () => onChanged(!visible);
  // The icon has its own Pressable to widen its touch area by 8. The innermost one takes the
  // touch, so a tap there toggles once, not twice.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: visible }}
      onPress={toggle}
      style={[styles.row, { paddingVertical: h(4) }]}
    >
      <Pressable testID="show_password_button" hitSlop={8} onPress={toggle}>
        {(visible ? Assets.svg.icon16CheckOn : Assets.svg.icon16CheckOff).svg({ width: w(16) })}
      </Pressable>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w400, { marginLeft: w(8) }]}>
        {tr('show_password')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
