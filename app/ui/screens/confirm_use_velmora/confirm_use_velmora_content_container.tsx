import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

/** The framed note at the top of the confirm-use and close-app pages: whom the app is for. */
export function ConfirmUseVelmoraContentContainer() {
  return (
    <View style={[styles.box, { paddingHorizontal: w(16), paddingVertical: h(16), borderRadius: r(8) }]}>
      <Text allowFontScaling={false} style={AppTextStyles.s16w700}>
        {tr('confirm_use_velmora_content_container')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#E7F3F7', borderWidth: 1, borderColor: '#68B4CB' },
});
