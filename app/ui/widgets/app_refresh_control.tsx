import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '../../common/text_styles/app_colors';

/** Pull to refresh in the app's accent colour; the spinner shows only while the pull lasts. */
export function appRefreshControl(onRefresh: () => void, testID?: string): React.ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      testID={testID}
      refreshing={false}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
      onRefresh={onRefresh}
    />
  );
}
