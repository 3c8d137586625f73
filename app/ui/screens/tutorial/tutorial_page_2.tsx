import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TutorialDiary } from '../../../assets_gen/svg/tutorial_diary';
import { TutorialMedicine } from '../../../assets_gen/svg/tutorial_medicine';
import { TutorialScreen2 } from '../../../assets_gen/svg/tutorial_screen_2';
import { AppTextStyles } from '../../../common/text_styles/app_text_styles';
import { h, w } from '../../../common/utils/screen_util';
import { tr } from '../../../i18n/translations';
import { FittedPicture } from './fitted_picture';
import { PageViewWidget } from './page_view_widget';
import { TutorialTile } from './tutorial_tile';

/** What can be recorded: the day and the medicines. */
export function TutorialPage2() {
  return (
    <PageViewWidget testID="tutorial_page_2">
      <View style={[styles.column, { paddingHorizontal: w(16), paddingTop: h(24) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s20w700, styles.centred]}>
          {tr('tutorial_page_2_body_title')}
        </Text>
        <View style={{ height: h(24) }} />
        <View style={styles.tiles}>
          <TutorialTile picture={<TutorialDiary width={w(80)} height={w(80)} />} caption={tr('diary_title')} />
          <TutorialTile picture={<TutorialMedicine width={w(80)} height={w(80)} />} caption={tr('medicine_title')} />
        </View>
        <View style={{ height: h(24) }} />
        <FittedPicture maxHeight={h(300)} aspectRatio={150 / 300} render={(size) => <TutorialScreen2 {...size} />} />
      </View>
    </PageViewWidget>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
