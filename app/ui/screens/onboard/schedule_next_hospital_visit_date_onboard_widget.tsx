/*
 * Renders the title and description of the hospital visit step, with texts from the translation
 * hook and spacing from the screen helper. Both are hooks, so they have to run unconditionally on
 * every render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { useTranslations } from '#/i18n/translation_provider';

import { guideHighlight, OnboardStepTitle } from './onboard_step_title';

/** The guide's second step: the next hospital visit and the effort goals. */
export function ScheduleNextHospitalVisitDateOnboardWidget() {
  const t = useTranslations();
  const { h } = useScreenUtil();
  // The newline ends the first highlighted part, so the goal and the plain words after it share
  // the next line.
  return (
    <View testID="schedule_next_hospital_visit_date_onboard_widget">
      <OnboardStepTitle
        parts={[
          { text: `${t.suits_you}\n`, color: guideHighlight },
          { text: t.effort_goal, color: guideHighlight },
          { text: t.can_choose },
        ]}
      />
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { marginTop: h(16) }]}>
        {t.schedule_next_hospital_visit_date_introduce_description}
      </Text>
    </View>
  );
}
