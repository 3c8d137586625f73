import React from 'react';

import { w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { popOrMainScreen } from '../../widgets/pop_or_main_screen';
import { UsefulInformationPage } from './useful_information_page';

/**
 * The useful-information page opened on its own rather than as a tab: it has no app bar of its own,
 * so this frame gives it the tab's title and a way back.
 */
export function UsefulInformationFramePage() {
  return (
    <BaseScaffold
      testID="useful_information_page"
      appBar={
        <BaseAppBar
          title={tr('helpfulInformation_tab_name')}
          statusBarStyle="light"
          leading={<CustomBackButton onPressed={popOrMainScreen} />}
          leadingWidth={w(80)}
        />
      }
      body={<UsefulInformationPage />}
    />
  );
}
