/*
 * Draws the first tutorial page as one centred column: logo, title, body text. The column fills
 * the frame given by PageViewWidget, and the logo box is the part that gives way when height is
 * short. The texts come from tr and the sizes from w and h as the page is drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { PageViewWidget } from './page_view_widget';

/** Greets the patient: the logo mark, the app's name and whom it is for. */
export function TutorialPage1() {
  // Font scaling is off for both texts, so the system text size doesn't change how much height
  // they take from the logo.
  return (
    <PageViewWidget testID="tutorial_page_1">
      <View style={[styles.column, { paddingHorizontal: w(16), paddingTop: h(24) }]}>
        <View style={[styles.logoBox, { maxHeight: w(261) }]}>
          <Image source={Assets.images.logoMarkVelnote.source} resizeMode="contain" style={[styles.logo, { maxWidth: w(260) }]} />
        </View>
        <View style={{ height: h(16) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s28w700, styles.centred]}>
          {tr('tutorial_page_1_title')}
        </Text>
        <View style={{ height: h(16) }} />
        <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.centred]}>
          {tr('tutorial_page_1_body')}
        </Text>
      </View>
    </PageViewWidget>
  );
}

/**
 * The logo's width follows from its height: at a height of 261 the ratio 260 / 261 gives a width
 * of 260. minHeight 0 lets the box shrink below its content.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch', alignItems: 'center', minHeight: 0 },
  logo: { height: '100%', aspectRatio: 260 / 261 },
  centred: { textAlign: 'center' },
});
