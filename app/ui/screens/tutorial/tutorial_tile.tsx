/*
 * Stacks a given picture, a small gap and a caption in a column of fixed width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';

/** A picture above its centred caption. */
export function TutorialTile({ picture, caption }: { picture: React.ReactNode; caption: string }) {
  // The fixed width of w(120) makes a long caption wrap instead of widening the tile, so
  // neighbouring tiles stay equally wide.
  return (
    <View style={[styles.tile, { width: w(120) }]}>
      {picture}
      <View style={{ height: h(8) }} />
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.centred]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
