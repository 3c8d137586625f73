import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TutorialHospital } from '../../../assets_gen/svg/tutorial_hospital';
import { TutorialReport } from '../../../assets_gen/svg/tutorial_report';
import { TutorialScreen3 } from '../../../assets_gen/svg/tutorial_screen_3';
import { AppTextStyles } from '../../../common/text_styles/app_text_styles';
import { h, w } from '../../../common/utils/screen_util';
import { tr } from '../../../i18n/translations';
import { FittedPicture } from './fitted_picture';
import { PageViewWidget } from './page_view_widget';
import { TutorialTile } from './tutorial_tile';

/** What the records show: visits and the treatment report. */
export function TutorialPage3() {
  return (
    <PageViewWidget testID="tutorial_page_3">
      <View style={[styles.column, { paddingHorizontal: w(16), paddingTop: h(24) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s20w700, styles.centred]}>
          {tr('tutorial_page_3_body_title')}
        </Text>
        <View style={{ height: h(24) }} />
        <View style={styles.tiles}>
          <TutorialTile
            picture={<TutorialHospital testID="tutorial_hospital_icon" width={w(80)} height={w(80)} />}
            caption={tr('tutorial_hospital_title')}
          />
          <TutorialTile picture={<TutorialReport width={w(80)} height={w(80)} />} caption={tr('health_report_title')} />
        </View>
        <View style={{ height: h(24) }} />
        <FittedPicture maxHeight={h(300)} aspectRatio={150 / 300} render={(size) => <TutorialScreen3 {...size} />} />
      </View>
    </PageViewWidget>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
