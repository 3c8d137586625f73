/*
 * Stacks a title, two tiles and a picture supplied by the caller inside `PageViewWidget`. The
 * picture comes last and takes the height that remains, so on a short screen it shrinks while the
 * parts above keep their size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';

import { FittedPicture } from './fitted_picture';
import { PageViewWidget } from './page_view_widget';

export interface TutorialFeaturePageProps {
  readonly testID: string;
  readonly title: string;
  /** The two feature tiles, side by side. */
  readonly tiles: React.ReactNode;
  /**
   * Called by `FittedPicture` once its box has a measured height above 0. If 240 is left where 300
   * is the most allowed, the ratio of 0.5 gives a size of 120 by 240.
   */
  readonly renderScreen: (size: { width: number; height: number }) => React.ReactNode;
}

/** A tutorial page that shows two features and a picture of their screen. */
export function TutorialFeaturePage({ testID, title, tiles, renderScreen }: TutorialFeaturePageProps) {
  return (
    <PageViewWidget testID={testID}>
      <View style={[styles.column, { paddingHorizontal: w(16), paddingTop: h(24) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s20w700, styles.centred]}>
          {title}
        </Text>
        <View style={{ height: h(24) }} />
        <View style={styles.tiles}>{tiles}</View>
        <View style={{ height: h(24) }} />
        <FittedPicture maxHeight={h(300)} aspectRatio={150 / 300} render={renderScreen} />
      </View>
    </PageViewWidget>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
