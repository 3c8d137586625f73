/*
 * Fills the same feature page as the second tutorial page, here with the hospital and report tiles
 * and another large picture. This component holds no state and decides no layout; it passes
 * content down and TutorialFeaturePage places it.
 */
import React from 'react';

import { TutorialHospital } from '#/assets_gen/svg/tutorial_hospital';
import { TutorialReport } from '#/assets_gen/svg/tutorial_report';
import { TutorialScreen3 } from '#/assets_gen/svg/tutorial_screen_3';
import { w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { TutorialFeaturePage } from './tutorial_feature_page';
import { TutorialTile } from './tutorial_tile';

/** What the records show: visits and the treatment report. */
export function TutorialPage3() {
  // Both tile sides use w, not h, so the icons stay square whatever the screen's proportions. The
  // test ID on the hospital icon belongs to the picture, not to its tile.
  return (
    <TutorialFeaturePage
      testID="tutorial_page_3"
      title={tr('tutorial_page_3_body_title')}
      tiles={
        <>
          <TutorialTile
            picture={<TutorialHospital testID="tutorial_hospital_icon" width={w(80)} height={w(80)} />}
            caption={tr('tutorial_hospital_title')}
          />
          <TutorialTile picture={<TutorialReport width={w(80)} height={w(80)} />} caption={tr('health_report_title')} />
        </>
      }
      renderScreen={(size) => <TutorialScreen3 {...size} />}
    />
  );
}
