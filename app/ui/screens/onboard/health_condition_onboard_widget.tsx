/*
 * Renders the title and description of the condition record step, with the texts looked up on each
 * render and the spacing scaled by the screen helper.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { guideHighlight, OnboardStepTitle } from './onboard_step_title';

/** The guide's third step: the condition record. */
export function HealthConditionOnboardWidget() {
  const { h } = useScreenUtil();
  // The newline ending the second part breaks the title there, so the last two parts start a new
  // line. Parts without a colour fall back to the default text colour.
  return (
    <View testID="health_condition_onboard_widget">
      <OnboardStepTitle
        parts={[
          { text: tr('only') },
          { text: `${tr('label_2_items')}\n`, color: guideHighlight },
          { text: tr('easy'), color: guideHighlight },
          { text: tr('symptom_record') },
        ]}
      />
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { marginTop: h(16) }]}>
        {tr('heal_status_onboard_description')}
      </Text>
    </View>
  );
}
