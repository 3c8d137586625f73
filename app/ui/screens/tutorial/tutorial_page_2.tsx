/*
 * Fills the shared feature page with the second tutorial page's content: a title, two tiles and a
 * large picture. The layout is left to TutorialFeaturePage, which gets the picture as a function
 * of a size.
 */
import React from 'react';

import { TutorialDiary } from '#/assets_gen/svg/tutorial_diary';
import { TutorialMedicine } from '#/assets_gen/svg/tutorial_medicine';
import { TutorialScreen2 } from '#/assets_gen/svg/tutorial_screen_2';
import { w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { TutorialFeaturePage } from './tutorial_feature_page';
import { TutorialTile } from './tutorial_tile';

/** What can be recorded: the day and the medicines. */
export function TutorialPage2() {
  // The size handed to renderScreen is spread into the picture's props, so this page sets no size
  // for it. The tile pictures are square, w(80) on both sides.
  return (
    <TutorialFeaturePage
      testID="tutorial_page_2"
      title={tr('tutorial_page_2_body_title')}
      tiles={
        <>
          <TutorialTile picture={<TutorialDiary width={w(80)} height={w(80)} />} caption={tr('diary_title')} />
          <TutorialTile picture={<TutorialMedicine width={w(80)} height={w(80)} />} caption={tr('medicine_title')} />
        </>
      }
      renderScreen={(size) => <TutorialScreen2 {...size} />}
    />
  );
}
