/*
 * Lays out the help dialog for the administration check bar: an introduction, a legend pairing bar
 * pictures with explanations, a second paragraph, and the correction steps. It takes no props and
 * holds no state; two local arrays drive the repeated rows. The bar's information icon leads here
 * through the onInfo callback that VelmoraUseManagementWidget supplies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { BaseDialog } from '../../widgets/dialog/base_dialog';

/** How the check bar works, and how a wrong tick is put right. */
export function VelmoraUseInfoDialog() {
  const { w, h } = useScreenUtil();
  // Pairs of picture and translation key, in display order. They go with the limits in
  // velmoraCheckBarColor (grey from 8 days up, blue from 7 down to 1, orange from 0 down), so a
  // change there needs one here. The translation key doubles as the row's React key and must stay
  // unique.
  const legend: [React.ReactElement, string][] = [
    [Assets.svg.imgOnboCheckGray.svg({ width: w(112), height: w(34) }), 'display_8_days_before_the_scheduled_date'],
    [Assets.svg.imgOnboCheckBlue.svg({ width: w(112), height: w(34) }), 'you_can_check_from_7_days_before_the_scheduled_date'],
    [
      Assets.svg.imgOnboCheckOrange.svg({ width: w(112), height: w(34) }),
      'if_the_scheduled_date_has_passed_and_it_is_not_checked',
    ],
  ];
  // Shown in array order, each behind a dot and not a number.
  const steps = ['edit_velmora_use_step_1', 'edit_velmora_use_step_2', 'edit_velmora_use_step_3'];
  return (
    <BaseDialog testID="velmora_use_info_dialog" title={tr('about_velmora_administration_management_title')}>
      <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
        {tr('about_velmora_administration_management_body1')}
      </Text>
      <View style={{ height: h(12) }} />
      {legend.map(([picture, key]) => (
        <View key={key} style={[styles.row, { marginBottom: h(8) }]}>
          {picture}
          <View style={{ width: w(12) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s12w600, styles.fill]}>
            {tr(key)}
          </Text>
        </View>
      ))}
      <View style={{ height: h(4) }} />
      <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
        {tr('about_velmora_administration_management_body2')}
      </Text>
      <View style={{ height: h(8) }} />
      {steps.map((key) => (
        <View key={key} style={[styles.step, { marginBottom: h(4) }]}>
          {Assets.svg.icon16ListDot.svg({ width: w(16), height: w(16) })}
          <View style={{ width: w(4) }} />
          <Text allowFontScaling={false} style={[AppTextStyles.s14w400, styles.fill]}>
            {tr(key)}
          </Text>
        </View>
      ))}
      <View style={{ height: h(8) }} />
    </BaseDialog>
  );
}

/**
 * `fill` gives a text the width left beside its picture or dot, where it can wrap; `step` aligns
 * to the top so that the dot stays level with the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
