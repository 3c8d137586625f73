/*
 * Asks a yes/no question and turns the answer into navigation. Yes stores a true flag in local
 * storage and replaces the whole stack with the registration route; no stores nothing and only
 * pushes the close-app confirmation. Both handlers sit outside the component, which keeps no state
 * of its own and passes each of them to one shared button builder.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { logger } from '#/common/logger/log_utils';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, r, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import { tr } from '#/i18n/translations';
import { ConfirmCloseAppRoute } from '#/routes/confirm_close_app_route';
import { RegisterRoute } from '#/routes/register_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { appPages } from '../base_page';
import { ConfirmUseVelmoraContentContainer } from './confirm_use_velmora_content_container';

/**
 * A failed save ends in a warning instead of an unhandled rejection, and the flag then stays as it
 * was.
 */
function answerYes(): void {
  // Not awaited: sign-up opens whether or not the answer could be stored.
  getIt
    .get(LocalStorage)
    .save(LocalStorage.confirmUseVelmora, true)
    .catch((error: unknown) => logger.w('Confirm-use answer not stored', error));
  // Replacing the stack leaves no entry of this page below registration, so going back cannot
  // return to the question.
  void appPages().replaceAll([new RegisterRoute()]);
}

/**
 * Pushed on top, so this page stays in the stack and is there again if the confirmation is closed.
 */
function answerNo(): void {
  void appPages().push(new ConfirmCloseAppRoute());
}

/** Asks whether the user is treated with Velmora, on every start until the answer is yes. */
export function ConfirmUseVelmoraPage() {
  // The label doubles as the test ID, so the ID changes with the language. The flex wrapper halves
  // the row: each button gets the row's width less w(16), divided by two.
  const answer = (text: string, icon: React.ReactNode, onPressed: () => void) => (
    <View style={styles.answer}>
      <AppButton
        testID={text}
        text={text}
        onPressed={onPressed}
        width="100%"
        outlined
        backgroundColor={AppColors.white}
        borderColor={AppColors.accent}
        textColor={AppColors.accent}
        textStyle={AppTextStyles.s16w700}
        leadingIcon={icon}
        elevation={2}
        shadowColor="rgba(0, 0, 0, 0.16)"
        radius={r(8)}
      />
    </View>
  );

  return (
    <BaseScaffold
      testID="confirm_use_velmora_page"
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
          <View style={{ height: h(32) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s20w600, styles.centred]}>
            {tr('confirm_use_velmora_sub_title')}
          </Text>
          <View style={{ height: h(24) }} />
          <View style={styles.answers}>
            {answer(tr('yes'), Assets.svg.icon32Yes.svg({ width: w(32), color: AppColors.accent }), answerYes)}
            <View style={{ width: w(16) }} />
            {answer(tr('no'), Assets.svg.icon32No.svg({ width: w(32), color: AppColors.accent }), answerNo)}
          </View>
          <View style={{ height: h(24) }} />
          <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
            {tr('confirm_use_velmora_not_available')}
          </Text>
          <View style={{ height: h(16) }} />
          <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
            {tr('confirm_use_velmora_provide_convenient')}
          </Text>
        </ScrollView>
      }
    />
  );
}

/**
 * Evaluated once when the module loads, while the sizes from w, h and r are worked out inline at
 * render. flexGrow lets short content fill the viewport and longer content still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
});
