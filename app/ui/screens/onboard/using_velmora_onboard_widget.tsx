/*
 * Draws one onboarding step: a coloured title, a description, and two check images side by side
 * with a caption under each. The component takes no props and keeps no state; its texts come from
 * the translations hook and its sizes from the screen hook whenever it renders. The title's second
 * part ends in a line break, so the Velmora name and the part after it start a new line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { useTranslations } from '#/i18n/translation_provider';

import { guideHighlight, guideNavy, OnboardStepTitle } from './onboard_step_title';

/** The guide's first step: the Velmora check on the home card. */
export function UsingVelmoraOnboardWidget() {
  const t = useTranslations();
  const { w, h } = useScreenUtil();
  return (
    <View testID="using_velmora_onboard_widget">
      <OnboardStepTitle
        parts={[
          { text: t.a_glance, color: guideHighlight },
          { text: `${t.easy_to_understand}\n` },
          { text: t.velmora, color: guideNavy },
          { text: t.scheduled_date_of_injection, color: guideHighlight },
        ]}
      />
      <Text allowFontScaling={false} style={AppTextStyles.s16w400}>
        {t.scheduled_date_of_injection_description}
      </Text>
      <View style={[styles.row, { marginTop: h(16), gap: w(18) }]}>
        <View style={styles.column}>
          {Assets.svg.imgOnboCheckBlue.svg({ width: w(112), height: w(34) })}
          <Text allowFontScaling={false} style={[AppTextStyles.s12w600, styles.caption, { marginTop: h(8) }]}>
            {t.you_can_check_from_7_days_before_the_scheduled_date}
          </Text>
        </View>
        <View style={styles.column}>
          {Assets.svg.imgOnboCheckOrange.svg({ width: w(112), height: w(34) })}
          <Text allowFontScaling={false} style={[AppTextStyles.s12w600, styles.caption, { marginTop: h(8) }]}>
            {t.if_the_scheduled_date_has_passed_and_it_is_not_checked}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * This sheet is built once when the module loads, outside the component, so it can't use w and h.
 * Sizes that need them are set inline in the JSX.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center' },
  caption: { textAlign: 'center' },
});
