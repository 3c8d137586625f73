/*
 * Shows the introduction to the regular check and leads on to its questions. The page keeps no
 * state of its own: it takes its sizes from the screen and its texts from the translations. There
 * are two ways out, the back link, which hands over to the shared leave function, and the button
 * at the bottom, which puts the questions in this page's place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { debugPrint } from '#/common/logger/debug_print';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { RegularCheckACTRoute } from '#/routes/regular_check_act_route';

import { BackLinkLook } from '../../widgets/back_link_look';
import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { appPages } from '../base_page';
import { leaveCheckPage } from '../regular_check_result/leave_check_page';

/** What the regular check is and what it asks, before the questions. */
export function BeforeCheckACTPage() {
  const { w, h, size } = useScreenUtil();
  // Replaces this page instead of pushing over it, so going back from the questions does not
  // return to the introduction. A failed navigation is only logged; without the catch it would
  // surface as an unhandled promise rejection.
  const start = () => {
    appPages()
      .replace(new RegularCheckACTRoute())
      .catch((error: unknown) => debugPrint(`questions not opened: ${String(error)}`));
  };
  // The picture fills the screen's width and keeps a 375 to 180 ratio, so a width of 750 gives a
  // height of 360. Texts ignore the system's font scaling. The button sits in the scaffold's
  // bottom bar, outside the scroll view, and so does not scroll away with a long text.
  return (
    <BaseScaffold
      testID="before_check_act_page"
      appBar={
        <BaseAppBar
          title={tr('before_check_act_page_title')}
          statusBarStyle="light"
          leadingWidth={w(100)}
          leading={
            <Pressable testID="base_app_bar_back_button" accessibilityRole="button" onPress={leaveCheckPage} style={styles.back}>
              <BackLinkLook />
            </Pressable>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
          {Assets.svg.imgActCheck.svg({ width: size.width, height: (size.width * 180) / 375 })}
          <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }}>
            <Text allowFontScaling={false} style={[AppTextStyles.s18w700, styles.heading]}>
              {tr('about_regular_check')}
            </Text>
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
              {tr('asthma_status_graph_message')}
            </Text>
            <View style={{ height: h(28) }} />
            <Text allowFontScaling={false} style={[AppTextStyles.s18w700, styles.heading]}>
              {tr('asthma_act_definition')}
            </Text>
            <View style={{ height: h(12) }} />
            <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
              {tr('asthma_control_test_description')}
            </Text>
            <View style={{ height: h(12) }} />
            {/* Fixed: the test always has five questions, whatever the server sends. */}
            <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.end]}>
              {tr('question_count_message')}
            </Text>
            <View style={{ height: h(24) }} />
            <Text testID="copyright_message" allowFontScaling={false} style={[AppTextStyles.s11w400, styles.copyright]}>
              {tr('copyright_message')}
            </Text>
          </View>
        </ScrollView>
      }
      bottomNavigationBar={
        <View style={[styles.bar, { paddingHorizontal: w(20), paddingVertical: h(12) }]}>
          <AppButton testID="next_button" text={tr('get_regular_checks')} backgroundColor={AppColors.accent} onPressed={start} />
        </View>
      }
      bottomNavigationBarColor={AppColors.white}
    />
  );
}

/**
 * Holds only values that do not depend on the screen. Scaled paddings and heights need the hook's
 * functions and are therefore set inline during rendering.
 */
const styles = StyleSheet.create({
  back: { height: '100%', justifyContent: 'center' },
  heading: { textAlign: 'center', color: AppColors.primary },
  end: { textAlign: 'right' },
  copyright: { textAlign: 'center', color: AppColors.grey },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.fieldBorder },
});
