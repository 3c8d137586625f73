/*
 * Explains that the app is meant for patients under the treatment and offers one button that ends
 * it. Pressing it first stores the answer as false and then closes the app, in that order, because
 * nothing can be relied on to run after the close. A failed write is logged and doesn't keep the
 * user in the app.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocalStorage } from '#/common/local_storage/local_storage';
import { logger } from '#/common/logger/log_utils';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';
import { type AppCloser, createAppCloser } from '#/platform/app_closer/app_closer';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { OutlinedPrimaryButton } from '../../widgets/buttons/outlined_primary_button';
import { ConfirmUseVelmoraContentContainer } from '../confirm_use_velmora/confirm_use_velmora_content_container';

/**
 * Created at the first press that needs it and then shared by later mounts of the page. It stays
 * unset as long as a closer comes in through the props.
 */
let sharedCloser: AppCloser | undefined;

export interface ConfirmCloseAppPageProps {
  /** Default: the platform's. */
  readonly appCloser?: AppCloser;
}

/** Tells a user who is not treated with Velmora that the app is not for them, and closes it. */
export function ConfirmCloseAppPage({ appCloser }: ConfirmCloseAppPageProps) {
  // A ref and not state: it changes at once, without a render, so a second press sees it even
  // while the first is still writing.
  const closing = useRef(false);

  const closeApp = async () => {
    // Set before the first `await` and not reset, so a quick double press stores and closes once.
    if (closing.current) return;
    closing.current = true;
    try {
      await getIt.get(LocalStorage).save(LocalStorage.confirmUseVelmora, false);
    } catch (error) {
      // The question shows again on the next start anyway: the flag is not true.
      logger.w('Confirm-use answer not stored', error);
    }
    // Reached after a successful and after a failed write alike. A closer from the props wins, and
    // then the shared one isn't created.
    await (appCloser ?? (sharedCloser ??= createAppCloser())).close();
  };

  return (
    <BaseScaffold
      testID="confirm_close_app_page"
      showBackgroundImage
      appBar={<BaseAppBar title={tr('confirm_use_velmora_page_title')} showBack={false} statusBarStyle="light" />}
      body={
        <ScrollView
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={[styles.content, { padding: w(16) }]}
        >
          <ConfirmUseVelmoraContentContainer />
          <View style={{ height: h(24) }} />
          <Text allowFontScaling={false} style={AppTextStyles.s16w400}>
            {tr('confirm_close_app_content')}
          </Text>
          <View style={{ height: h(32) }} />
          <OutlinedPrimaryButton
            testID="close_app_android"
            text={tr('close_app')}
            onPressed={() => void closeApp()}
            width="100%"
            textStyle={AppTextStyles.s16w700}
            radius={r(8)}
          />
        </ScrollView>
      }
    />
  );
}

/**
 * `flexGrow` lets the content fill the screen when it is short and still scroll when it is taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
