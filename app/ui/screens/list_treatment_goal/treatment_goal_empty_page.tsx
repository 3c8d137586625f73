/*
 * Lays out a fixed explanation: a picture, an introduction and two bullet points. It has no state
 * and handles no taps; scrolling and the button come from the view that contains it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

/**
 * Aligning to the top, with a small offset for the dot, keeps the dot beside the first line when
 * the text wraps. The text takes the remaining width and is cut after maxLines.
 */
function Point({ text, maxLines }: { text: string; maxLines: number }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={[styles.point, { marginTop: h(8) }]}>
      <View style={{ marginTop: h(2) }}>
        {Assets.svg.icon16ListDot.svg({ width: w(16), height: w(16), color: AppColors.black })}
      </View>
      <View style={{ width: w(4) }} />
      <Text allowFontScaling={false} numberOfLines={maxLines} style={[AppTextStyles.s14w400, styles.flex]}>
        {text}
      </Text>
    </View>
  );
}

/** What the effort goals are, for a patient who has neither goals nor a history yet. */
export function TreatmentGoalEmptyPage() {
  // The picture fills the row exactly: 335 plus a padding of 20 on each side makes 375. Its height
  // is scaled with w too, not h, so that both sides follow the same factor.
  const { w, h } = useScreenUtil();
  return (
    <View testID="treatment_goal_empty_page" style={{ paddingHorizontal: w(20), paddingTop: h(32) }}>
      {Assets.images.imgGoalBlank.image({ width: w(335), height: w(188), testID: 'img_goal_blank' })}
      <View style={{ height: h(24) }} />
      <Text allowFontScaling={false} numberOfLines={10} style={AppTextStyles.s14w400}>
        {tr('treatment_goal_content_while_empty')}
      </Text>
      <View style={{ height: h(8) }} />
      <Point text={tr('treatment_goal_setup_3_goals')} maxLines={10} />
      <Point text={tr('treatment_goal_check_completion')} maxLines={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  point: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
